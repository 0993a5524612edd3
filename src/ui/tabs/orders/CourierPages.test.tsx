import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { PORTER_KEY, SHIPROCKET_LOGIN } from '../../../../server/courierLogins';
import { keys } from '../../../state/queryKeys';
import { storesRepoProvider } from '../../../state/session';
import { LOAD_FAILED } from '../../business/setup/kit';
import { flip, press, settingsPageHarness, shownToast, until } from '../../business/setup/kit/pageTesting';
import { PorterPage } from './PorterPage';
import { ShiprocketPage } from './ShiprocketPage';

// Resolves axios to its CommonJS build for Node, since the tests run in Node and not in a browser
// or on a device.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const h = settingsPageHarness();

/**
 * The async `act` lets the state updates set off by the edit finish before the next step reads the
 * screen.
 */
const edit = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * The placeholder is how the page tells whether a secret is stored: "Saved — leave blank to keep"
 * when it is, the field's own name when it is not.
 */
const hint = (testID: string) => screen.getByTestId(testID).props.placeholder as string;
/**
 * Bodies are compared as JSON text, which also checks the order of the keys; `toEqual` on the
 * objects would ignore it.
 */
const sent = (kind: string, method: 'POST' | 'PATCH') =>
  h.requests(method, `/api/mobile/stores/${h.store.id}/${kind}`).map((r) => JSON.stringify(r.body));
/**
 * `getByRole` throws when no button has this name, so a call also proves which label the test
 * button carries.
 */
const testButton = (label: string) => screen.getByRole('button', { name: label });

describe('Shiprocket', () => {
  const openShiprocket = async () => {
    await h.open(() => <ShiprocketPage store={h.store} />);
    await until(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
  };

  // Follows one new account all the way: credentials, test, choice of pickup, save, cached
  // settings. The switch starts off, so the single flip is what makes `enabled` true in the saved
  // body.
  test('a passed test connects and loads the pickups; Save sends the form and closes', async () => {
    await openShiprocket();
    expect(screen.getByText('Test the connection to load your Shiprocket pickup locations.')).toBeTruthy();
    await flip('Enable Shiprocket');
    // Typed with spaces around it on purpose: both the test and the save below must carry the
    // address without them.
    await edit('shiprocket-email', `  ${SHIPROCKET_LOGIN.email} `);
    await edit('shiprocket-password', SHIPROCKET_LOGIN.password);
    await press('Test connection');
    await until(() => expect(shownToast()).toEqual({ text: 'Connected to Shiprocket', bad: false }));
    // The test sends what is in the fields now, before anything has been saved, and leaves out the
    // switches and the pickup.
    expect(sent('shiprocket', 'POST')).toEqual([
      JSON.stringify({ action: 'test', email: SHIPROCKET_LOGIN.email, password: SHIPROCKET_LOGIN.password }),
    ]);
    expect(screen.getByText('Connected')).toBeTruthy();
    expect(testButton('Re-test connection')).toBeTruthy();
    // The first named pickup is chosen; the nameless one is not offered.
    expect(screen.getByRole('button', { name: 'Pickup location' }).props.accessibilityValue).toEqual({
      text: 'Primary',
    });
    // A passed test is not a stored password: an emptied field still asks for one.
    await edit('shiprocket-password', '');
    expect(hint('shiprocket-password')).toBe('Shiprocket password');

    // Typed again because the step before emptied the field, and the saved body below must contain
    // the password.
    await edit('shiprocket-password', SHIPROCKET_LOGIN.password);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pickup location' })));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Warehouse' })));
    await press('Save');
    // The page closes only after the save went through, so the toast and the request are read
    // after this wait.
    await until(() => expect(h.closed()).toBe(true));
    expect(shownToast()).toEqual({ text: 'Shiprocket settings saved', bad: false });
    expect(sent('shiprocket', 'PATCH')).toEqual([
      JSON.stringify({
        enabled: true,
        email: SHIPROCKET_LOGIN.email,
        pickup: 'Warehouse',
        autoPush: false,
        password: SHIPROCKET_LOGIN.password,
      }),
    ]);
    // `connected` is not among the fields sent, yet the cached settings must have it after the
    // save, or other readers of this key would still show the account as not connected.
    await until(() =>
      expect(h.client.getQueryData(keys.shiprocket(h.store.id))).toMatchObject({
        enabled: true,
        connected: true,
      }),
    );
  });

  test('a refused login shows the service message; the button can be tapped again', async () => {
    await openShiprocket();
    await edit('shiprocket-email', SHIPROCKET_LOGIN.email);
    await edit('shiprocket-password', 'wrong');
    await press('Test connection');
    await until(() =>
      expect(shownToast()).toEqual({
        text: 'Shiprocket did not accept this e-mail and password.',
        bad: true,
      }),
    );
    // The label must still be "Test connection" and not "Re-test connection": a refused login
    // leaves neither a connected state nor a busy button behind.
    expect(testButton('Test connection')).toBeEnabled();
    expect(screen.queryByText('Connected')).toBeNull();
  });

  test('a pickup chosen before that the partner no longer lists is listed first, as Save sends it', async () => {
    // Saved earlier, with a pickup the partner has since removed.
    await storesRepoProvider().saveShiprocket(h.store.id, {
      enabled: true,
      email: SHIPROCKET_LOGIN.email,
      pickup: 'Old shop',
      password: SHIPROCKET_LOGIN.password,
    });
    await openShiprocket();
    expect(hint('shiprocket-password')).toBe('Saved — leave blank to keep');
    expect(screen.getByTestId('shiprocket-email').props.value).toBe(SHIPROCKET_LOGIN.email);
    await press('Test connection');
    await until(() => expect(shownToast()?.text).toBe('Connected to Shiprocket'));
    // The stored password served the test.
    expect(sent('shiprocket', 'POST')).toEqual([
      JSON.stringify({ action: 'test', email: SHIPROCKET_LOGIN.email }),
    ]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pickup location' })));
    // "Old shop" is not in the partner's answer but is still the form's value; without its own
    // entry the menu would not show the choice that Save sends.
    expect(screen.getAllByRole('menuitem').map((m) => m.props.accessibilityLabel)).toEqual([
      'Old shop',
      'Primary',
      'Warehouse',
    ]);
  });

  test('until the settings load Save sends nothing; "Retry" loads them', async () => {
    // Has to come before the page opens, since opening starts the load. Only the next request
    // fails, so the one made by "Retry" gets through.
    await h.failNext('shiprocket', 503);
    await h.open(() => <ShiprocketPage store={h.store} />);
    await until(() => expect(screen.getByText(LOAD_FAILED)).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    await press('Retry');
    await until(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(sent('shiprocket', 'PATCH')).toEqual([]);
  });
});

describe('Porter', () => {
  const openPorter = async () => {
    await h.open(() => <PorterPage store={h.store} />);
    await until(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
  };

  // Three spaces trim to nothing, so neither body has an `apiKey` at all. The account starts
  // enabled and connected, which is why one flip is enough to make both flags true in the save.
  test('a key of spaces counts as no key: the test checks the stored one and Save keeps it', async () => {
    await openPorter();
    expect(screen.getByText('Connected')).toBeTruthy();
    expect(hint('porter-key')).toBe('Saved — leave blank to keep');
    expect(screen.getByText('Pickup uses your store location from Delivery settings.')).toBeTruthy();
    await edit('porter-key', '   ');
    await press('Re-test key');
    await until(() => expect(shownToast()).toEqual({ text: 'Porter API key verified', bad: false }));
    await flip('Auto-book Porter on new order');
    await press('Save');
    await until(() => expect(h.closed()).toBe(true));
    expect(sent('porter', 'POST')).toEqual([JSON.stringify({ action: 'test' })]);
    expect(sent('porter', 'PATCH')).toEqual([JSON.stringify({ enabled: true, autoPush: true })]);
    expect(shownToast()).toEqual({ text: 'Porter settings saved', bad: false });
  });

  // `autoPush` is false here although the case before saved it as true, so this case relies on
  // starting from fresh settings.
  test('a typed key is sent trimmed', async () => {
    await openPorter();
    await edit('porter-key', ` ${PORTER_KEY} `);
    await press('Re-test key');
    await until(() => expect(shownToast()?.text).toBe('Porter API key verified'));
    await press('Save');
    await until(() => expect(h.closed()).toBe(true));
    expect(sent('porter', 'POST')).toEqual([JSON.stringify({ action: 'test', apiKey: PORTER_KEY })]);
    expect(sent('porter', 'PATCH')).toEqual([
      JSON.stringify({ enabled: true, autoPush: false, apiKey: PORTER_KEY }),
    ]);
  });
});
