import { QueryClientProvider } from '@tanstack/react-query';
import axios from 'axios';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { LoggedRequest } from '../../../server/standIn';
import { TEST_OTP, standInForTests } from '../../../server/testing';
import { memoryStorage } from '../../data/keyValueStorage';
import { ReverseGeocoder, reverseGeocoder } from '../../data/reverseGeocoding';
import { AppUser } from '../../models/appUser';
import type { JsonObject } from '../../models/json';
import type { Store } from '../../models/store';
import { pickImage } from '../../platform/imagePicker';
import { location } from '../../platform/location';
import { accountsProvider, authController } from '../../state/auth';
import { createQueryClient } from '../../state/queryClient';
import { keys } from '../../state/queryKeys';
import { authRepoProvider, configureSession, storesRepoProvider } from '../../state/session';
import { SAVE_DELAY_MS } from '../../state/storeProfileForm';
import { storesProvider } from '../../state/stores';
import { themeModeProvider } from '../../state/themeMode';
import { ToastHost } from '../../widgets/toast';
import { AppNavigator } from '../navigation/AppNavigator';
import { navigationRef } from '../navigation/navigationRef';
import { openSlideUp } from '../navigation/routes';
import { StorePanel } from './StorePanel';

// The real data layer against the stand-in: axios's Node build carries the requests here (the
// preset would pick its browser build, which has no transport under jest).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../platform/imagePicker', () => ({ pickImage: jest.fn() }));
// These return undefined until a test arranges them; the address tests do so in their own setup.
jest.mock('../../platform/location', () => ({
  location: {
    isServiceEnabled: jest.fn(),
    checkPermission: jest.fn(),
    requestPermission: jest.fn(),
    currentPosition: jest.fn(),
  },
}));

const t = standInForTests();
const ASHA = '9876543210';
const RAVI = '9123456780';
const SETTINGS = '/api/mobile/stores/s_marundi/settings';

/**
 * Both are assigned anew before each test, and the helpers below read them when called.
 */
let client: ReturnType<typeof createQueryClient>;
let store: Store;

function Home() {
  return <Text>Dashboard</Text>;
}

/** Makes the stand-in's next requests to `path` fail with `status`. */
const failNext = (fault: { path: string; status: number; times: number }) =>
  axios.post(`${t.base}/__test/fail`, fault);
/**
 * Waiting inside `act` lets state updates caused by timers and responses during the pause be
 * applied before the test goes on.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Longer than the library's default of one second, to leave room for the save delay plus a real
 * request.
 */
const until = (check: () => void) => waitFor(check, { timeout: 4000 });
/**
 * Method and path must match exactly; a request's query is logged apart from its path.
 */
const requests = (method: string, path: string): LoggedRequest[] =>
  t.standIn.log.filter((r) => r.method === method && r.path === path);
/** The profile saves as the service received them, as JSON text: key order counts. */
const saves = () => requests('PATCH', SETTINGS).map((r) => JSON.stringify(r.body));
/**
 * Turns expected bodies into the same text form as `saves`, so a field in the wrong position fails
 * the test just as a wrong value does.
 */
const asText = (bodies: JsonObject[]) => bodies.map((b) => JSON.stringify(b));

/**
 * Verifying the code yields the user; adopting it makes that account the active one. Calling this
 * for a second phone therefore also switches accounts.
 */
async function signIn(phone: string) {
  const user = await authRepoProvider().verifyLoginOtp({ code: TEST_OTP, phone });
  await authController(client).adopt(user);
  return user;
}

async function openPanel() {
  render(
    <QueryClientProvider client={client}>
      <AppNavigator home={Home} />
      <ToastHost />
    </QueryClientProvider>,
  );
  // Lets work queued by the first render finish, so the navigator is ready before the panel is
  // opened on it.
  await act(async () => {});
  await act(async () => {
    // Not awaited, as the helper has to return while the panel is still open.
    void openSlideUp(() => <StorePanel store={store} />);
  });
}

/** Opens the panel once its settings have been read, so the form is seeded. */
async function openSeeded() {
  await openPanel();
  // The account's number on the mobile field is the sign that the settings have arrived. A test
  // whose store has another mobile cannot use this helper and waits for its own number.
  await until(() =>
    expect(screen.getByRole('button', { name: 'Mobile number' })).toHaveTextContent(ASHA, { exact: false }),
  );
}

/**
 * Looks the control up by role and name, so a missing control fails at the press. The async `act`
 * also flushes promise work the press starts.
 */
const press = async (label: string, role: 'button' | 'radio' | 'checkbox' = 'button') =>
  act(async () => fireEvent.press(screen.getByRole(role, { name: label })));
const type = async (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
/**
 * Gives undefined when no toast is up, so a comparison inside `until` retries until the message
 * appears.
 */
const toastText = () => screen.queryByTestId('toast')?.props.children?.props?.children as string | undefined;

/** The phone change through both codes, from the panel's mobile field. */
async function changeNumber(to: string) {
  await press('Mobile number');
  // "Next" is disabled while the code to the current number is being sent, so pressing it any
  // earlier would do nothing.
  await until(() => expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled());
  await type('Current-number code', TEST_OTP);
  await press('Next');
  await type('New mobile number', to);
  await press('Send code');
  // The field is rendered only after the send has succeeded, so its presence shows that the
  // request is done.
  await until(() => expect(screen.getByLabelText('New-number code')).toBeTruthy());
  await type('New-number code', TEST_OTP);
  await press('Change number');
}

/**
 * Spread first in the expected bodies: overriding a key keeps its place, so `{ ...seeded, title:
 * 'X' }` still reads title, bizType, logoUrl, followed by location, mobile when sent, and
 * categories.
 */
const seeded = { title: 'Marundi Silks', bizType: 'eseller', logoUrl: '' };
const categories = ['Fashion & Apparel'];

beforeEach(async () => {
  await axios.post(`${t.base}/__test/reset`);
  // Has to come before the sign-in, which goes through the repositories this session configures.
  // New memory storage keeps accounts from carrying over between tests.
  configureSession({ storage: memoryStorage(), apiBase: t.base });
  client = createQueryClient();
  await signIn(ASHA);
  [store] = (await client.fetchQuery(storesProvider)) as [Store];
  // The theme store outlives a single test, and the theme tests change its mode, so it is put back
  // to light here.
  themeModeProvider.setState({ mode: 'light' });
  jest.mocked(pickImage).mockReset();
});
// Drops the cached queries with their clean-up timers, so nothing from one test's client runs on
// into the next.
afterEach(() => client.clear());

describe('the saves, as the service receives them', () => {
  // Each row holds a name, the steps to perform and the exact list of saves expected, in order.
  test.each<[string, () => Promise<void>, JsonObject[]]>([
    [
      'debounced: typing is saved once it rests, trimmed',
      async () => {
        await openSeeded();
        await type('Business name', 'Marundi');
        // Half the delay passes, then typing goes on: the wait must start again, so "Marundi" is
        // not saved and the single save has the final text without its outer blanks.
        await sleep(SAVE_DELAY_MS / 2);
        await type('Business name', '  Marundi Silks & Sarees ');
      },
      [{ ...seeded, title: 'Marundi Silks & Sarees', location: 'Kanchipuram, Tamil Nadu', categories }],
    ],
    [
      'immediate: a picked logo, then the categories page left with one more pick',
      async () => {
        jest.mocked(pickImage).mockResolvedValue('data:image/jpeg;base64,AAAA');
        await openSeeded();
        await press('Change logo');
        // Waiting for the logo's save first fixes the order of the two saves. The second one must
        // still carry the new logo.
        await until(() => expect(saves()).toHaveLength(1));
        await press('Store categories');
        await press('Footwear', 'checkbox');
        // Leaving the categories page is what triggers the second save, with "Footwear" added
        // after the existing category.
        await press('Back');
      },
      [
        {
          ...seeded,
          logoUrl: 'data:image/jpeg;base64,AAAA',
          location: 'Kanchipuram, Tamil Nadu',
          categories,
        },
        {
          ...seeded,
          logoUrl: 'data:image/jpeg;base64,AAAA',
          location: 'Kanchipuram, Tamil Nadu',
          categories: [...categories, 'Footwear'],
        },
      ],
    ],
    [
      'closing: one save with the mobile, carrying a name typed just before',
      async () => {
        await openSeeded();
        await type('Business name', 'Marundi Two');
        // Looked up once beforehand, since the panel may be gone by the second press. Both presses
        // share one `act`, imitating a quick double tap, and must produce a single save.
        const back = screen.getByRole('button', { name: 'Back' });
        await act(async () => {
          fireEvent.press(back);
          fireEvent.press(back);
        });
        expect(screen.getByText('Dashboard')).toBeTruthy();
      },
      [
        {
          ...seeded,
          title: 'Marundi Two',
          location: 'Kanchipuram, Tamil Nadu',
          mobile: ASHA,
          categories,
        },
      ],
    ],
    [
      'after a phone change: the new number alone, then the closing save carries it',
      async () => {
        await openSeeded();
        await changeNumber('9000000001');
        await until(() => expect(toastText()).toBe('Mobile number updated.'));
        expect(screen.getByRole('button', { name: 'Mobile number' })).toHaveTextContent('9000000001', {
          exact: false,
        });
        // Leaves through the navigator and not the panel's button, showing that the closing save
        // does not depend on how the panel is left.
        await act(async () => navigationRef.goBack());
      },
      [
        { mobile: '9000000001' },
        { ...seeded, location: 'Kanchipuram, Tamil Nadu', mobile: '9000000001', categories },
      ],
    ],
    [
      'before seeding, debounced: the stored categories are left alone',
      async () => {
        // One failed read leaves the form without its settings, and `times: 1` lets the later
        // reload succeed.
        await failNext({ path: SETTINGS, status: 503, times: 1 });
        await openPanel();
        // The failure must be used up by the read before typing starts; the save goes to the same
        // path and would otherwise meet it.
        await until(() => expect(requests('GET', SETTINGS)).toHaveLength(1));
        await type('Business name', '');
      },
      // The save reloads the settings, which seed the form; nothing more is sent.
      [{ ...seeded, title: '', location: 'Kanchipuram, Tamil Nadu' }],
    ],
    [
      'before seeding, closing: the stored mobile and categories are left alone',
      async () => {
        await failNext({ path: SETTINGS, status: 503, times: 1 });
        await openPanel();
        await until(() => expect(requests('GET', SETTINGS)).toHaveLength(1));
        // Closing normally sends mobile and categories too. Here neither has been read, so the
        // expected body has no such keys and the stored values are not overwritten.
        await press('Back');
      },
      [{ ...seeded, location: 'Kanchipuram, Tamil Nadu' }],
    ],
  ])('%s', async (_case, run, expected) => {
    await run();
    // Waits for the expected number first, then the pause below gives a surplus save time to show
    // up before the exact comparison.
    await until(() => expect(saves()).toHaveLength(expected.length));
    // Nothing more follows once the form has rested.
    await sleep(SAVE_DELAY_MS + 100);
    expect(saves()).toEqual(asText(expected));
  });

  test('a refused save shows the service’s message and keeps what was typed', async () => {
    await openSeeded();
    // Arranged after the form is seeded, so the refusal meets the save and not the first read,
    // which uses the same path.
    await failNext({ path: SETTINGS, status: 422, times: 1 });
    await type('Business name', 'Marundi Silks Ltd');
    await until(() => expect(toastText()).toBe('Something went wrong.'));
    expect(screen.getByLabelText('Business name').props.value).toBe('Marundi Silks Ltd');
  });

  test('chips show product categories locked, each name once', async () => {
    await openSeeded();
    expect(screen.getByTestId('category-chips').children).toHaveLength(1);
    expect(screen.getByTestId('icon-lock')).toBeTruthy();
  });
});

describe('a theme tap', () => {
  test('that changes the palette sends the closing save first, then applies the mode', async () => {
    await openSeeded();
    // Works because the provider hands out the same repository object the panel uses. Spying after
    // opening keeps earlier calls out of the count.
    const update = jest.spyOn(storesRepoProvider(), 'updateProfile');
    const set = jest.spyOn(themeModeProvider.getState(), 'set');
    await type('Business name', 'Marundi Dark');
    await press('Dark', 'radio');
    expect(themeModeProvider.getState().mode).toBe('dark');
    // Jest numbers calls across all mocks from 1, so the lower number ran first. If `set` was
    // never called, the fallback 0 makes this fail, as no call number is below 0.
    expect(update.mock.invocationCallOrder[0]).toBeLessThan(set.mock.invocationCallOrder[0] ?? 0);
    await until(() => expect(saves()).toHaveLength(1));
    // The mobile in the body marks this as the closing save; a save from typing would not have it.
    expect(saves()).toEqual(
      asText([
        { ...seeded, title: 'Marundi Dark', location: 'Kanchipuram, Tamil Nadu', mobile: ASHA, categories },
      ]),
    );
  });

  test('that keeps the palette sends nothing more: typing is saved as typing is', async () => {
    await openSeeded();
    await type('Business name', 'Marundi Light');
    // The platform is light, so the system mode keeps the light palette.
    await press('System', 'radio');
    expect(themeModeProvider.getState().mode).toBe('system');
    // Long enough for the typing delay to run out. The body below has no mobile, so it is the
    // ordinary save and not the closing one.
    await sleep(SAVE_DELAY_MS + 200);
    expect(saves()).toEqual(
      asText([{ ...seeded, title: 'Marundi Light', location: 'Kanchipuram, Tamil Nadu', categories }]),
    );
  });
});

describe('the phone dialog starts from the signed-in user’s phone', () => {
  test('with a phone: the code goes to it, the dialog names it, the change carries its code', async () => {
    // The store's own mobile differs from the number the account signs in with.
    await storesRepoProvider().updateProfile('s_marundi', { mobile: '9000000009' });
    await openPanel();
    await until(() =>
      expect(screen.getByRole('button', { name: 'Mobile number' })).toHaveTextContent('9000000009', {
        exact: false,
      }),
    );
    await press('Mobile number');
    expect(screen.getByText('Verify current number')).toBeTruthy();
    expect(screen.getByText(`Enter the 6-digit code sent to your current number ${ASHA}.`)).toBeTruthy();
    await until(() => expect(requests('POST', '/api/mobile/me/password/otp')).toHaveLength(1));
    // Cancelling changes nothing, so the dialog can be opened again and the change request further
    // down is logged once.
    await press('Cancel');
    await changeNumber('9000000001');
    await until(() => expect(toastText()).toBe('Mobile number updated.'));
    expect(requests('PATCH', '/api/mobile/me/phone/otp').map((r) => r.body)).toEqual([
      { phone: '9000000001', code: TEST_OTP, currentCode: TEST_OTP },
    ]);
  });

  test('without one: it opens on the new number, sends no first code and no "currentCode"', async () => {
    // Replaces the cached user only. The phone is a blank, not an empty string; the dialog skips
    // its first step for '' alone, so the blank must be reduced before it gets there.
    client.setQueryData(keys.auth, AppUser.fromJson({ id: 'u_asha', name: 'Asha Verma', phone: ' ' }));
    await openSeeded();
    await press('Mobile number');
    expect(screen.getByText('Set new number')).toBeTruthy();
    await type('New mobile number', '9000000001');
    await press('Send code');
    await until(() => expect(screen.getByLabelText('New-number code')).toBeTruthy());
    await type('New-number code', TEST_OTP);
    await press('Change number');
    // This stand-in account does have a number, so it refuses the change without its code.
    await until(() =>
      expect(screen.getByText('The code for your current number is not right.')).toBeTruthy(),
    );
    expect(requests('POST', '/api/mobile/me/password/otp')).toHaveLength(0);
    // The key is absent from the body, not sent as an empty string, when there was no current
    // number to prove.
    expect(requests('PATCH', '/api/mobile/me/phone/otp').map((r) => r.body)).toEqual([
      { phone: '9000000001', code: TEST_OTP },
    ]);
  });
});

describe('address from the device location', () => {
  // Runs after the outer setup and arranges the case where everything works; the failure cases
  // then override one part of it.
  beforeEach(() => {
    jest.mocked(location.isServiceEnabled).mockResolvedValue(true);
    jest.mocked(location.checkPermission).mockResolvedValue('granted');
    jest.mocked(location.currentPosition).mockResolvedValue({ latitude: 12.97, longitude: 77.64 });
    // The geocoder of the build's settings, pointed at this stand-in.
    const geocoder = new ReverseGeocoder({ localityBase: t.base });
    // Only the lookup is redirected, to a real geocoder with a local base address, so building the
    // request and reading the answer are still exercised.
    jest.spyOn(reverseGeocoder(), 'locality').mockImplementation((p) => geocoder.locality(p));
  });

  test('the place the geocoder names becomes the address and is saved once typing would rest', async () => {
    await openSeeded();
    await press('Address / city (auto-detected)');
    await until(() => expect(screen.getByText('Bengaluru, Karnataka')).toBeTruthy());
    expect(screen.queryByTestId('locating')).toBeNull();
    const [lookup] = requests('GET', '/data/reverse-geocode-client');
    expect(lookup?.query).toEqual({ latitude: '12.97', longitude: '77.64', localityLanguage: 'en' });
    // The lookup goes to a service other than the app's own, so the session's token must not
    // travel with it.
    expect(lookup?.headers.authorization).toBeUndefined();
    await until(() => expect(saves()).toHaveLength(1));
    expect(saves()).toEqual(asText([{ ...seeded, location: 'Bengaluru, Karnataka', categories }]));
  });

  test.each([
    [
      'the service is off',
      () => jest.mocked(location.isServiceEnabled).mockResolvedValue(false),
      'Turn on location services to use this.',
    ],
    [
      'permission is refused again',
      () => {
        // Both answers are needed: "denied" makes the panel ask, and "deniedForever" is the reply
        // to that question.
        jest.mocked(location.checkPermission).mockResolvedValue('denied');
        jest.mocked(location.requestPermission).mockResolvedValue('deniedForever');
      },
      'Location permission denied.',
    ],
    [
      'the geocoder gives up (its time limit)',
      () =>
        jest
          .spyOn(reverseGeocoder(), 'locality')
          .mockRejectedValue(new Error('The reverse-geocoding service took too long to answer.')),
      "Couldn't get your location.",
    ],
    [
      'there is no fix',
      () => jest.mocked(location.currentPosition).mockRejectedValue(new Error('none')),
      "Couldn't get your location.",
    ],
  ])('%s: a message, the address kept, the spinner gone, nothing saved', async (_case, arrange, message) => {
    // Runs after the setup above, so its mocks replace the working ones before the address field
    // is pressed.
    arrange();
    await openSeeded();
    await press('Address / city (auto-detected)');
    await until(() => expect(toastText()).toBe(message));
    expect(screen.getByText('Kanchipuram, Tamil Nadu')).toBeTruthy();
    expect(screen.queryByTestId('locating')).toBeNull();
    // Goes past the save delay, so a save started by the failed attempt would have been logged by
    // now.
    await sleep(SAVE_DELAY_MS + 100);
    expect(saves()).toEqual([]);
  });
});

describe('accounts', () => {
  beforeEach(async () => {
    // Two accounts on the device, the first sample merchant active.
    await signIn(RAVI);
    // Asha is signed in last because the most recently adopted account is the active one.
    await signIn(ASHA);
    // Read again now that the active account has changed twice, so the panel opens on the store of
    // the account in use.
    [store] = (await client.fetchQuery(storesProvider)) as [Store];
    // Puts both accounts in the cache before the panel opens.
    await client.fetchQuery(accountsProvider);
  });

  test('the active account is marked and inert; another one is switched to and the dashboard shown', async () => {
    await openSeeded();
    await until(() => expect(screen.getByRole('button', { name: 'Ravi Wholesale' })).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Marundi Silks' })).toBeDisabled();
    expect(screen.getByText('Active')).toBeTruthy();
    await press('Ravi Wholesale');
    await until(() => expect(screen.getByText('Dashboard')).toBeTruthy());
    // The cached user shows that the session really moved to the other account, not just that the
    // panel closed.
    expect(client.getQueryData<AppUser>(keys.auth)?.id).toBe('u_ravi');
    // Leaving for the other account sends no save of this store under its token.
    expect(saves()).toEqual([]);
  });

  test('a failed switch keeps the panel and says so', async () => {
    await openSeeded();
    // Arranged after the panel has loaded, so that the request made by the switch is the one to
    // fail.
    await failNext({ path: '/api/mobile/me', status: 503, times: 1 });
    await until(() => expect(screen.getByRole('button', { name: 'Ravi Wholesale' })).toBeTruthy());
    await press('Ravi Wholesale');
    await until(() => expect(toastText()).toBe('Something went wrong (503).'));
    expect(screen.getByLabelText('Business name')).toBeTruthy();
    // The failed switch must leave the cached user as it was, or the panel would show one
    // account's store under another's session.
    expect(client.getQueryData<AppUser>(keys.auth)?.id).toBe('u_asha');
  });
});
