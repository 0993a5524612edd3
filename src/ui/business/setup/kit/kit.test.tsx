import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { readPayoutSettings } from '../../../../models/storeSettings';
import { storesRepoProvider } from '../../../../state/session';
import { storeSettingsProvider } from '../../../../state/storeData';
import {
  LOAD_FAILED,
  SAVE_FAILED,
  SettingsPageFrame,
  StepField,
  ThumbImage,
  useSettingsPage,
  type SettingsSave,
} from '.';
import { fieldText, press, settingsPageHarness, shownToast, type, until, untilFilled } from './pageTesting';

// Jest moves this call above the imports, so modules loaded later in this test file get the Node
// build as well. It holds for this file only.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Called at module level because it registers `beforeEach` and `afterEach`; `h.store` throws until
 * the first of these has signed in.
 */
const h = settingsPageHarness();
/**
 * The last part of the path; `patches` and `failNext` put the store's address in front of it.
 */
const PAYOUT = 'payout';

/** A settings page built from the kit the way every page is: one field, one PATCH. */
function KitPage({ job }: { job?: Partial<SettingsSave> }) {
  const siteId = h.store.id;
  const page = useSettingsPage({
    value: storeSettingsProvider(siteId),
    // What the field shows until a value has been read, and still shows after a failed load.
    start: () => ({ upi: '' }),
    read: (doc) => ({ upi: readPayoutSettings(doc).upi }),
  });
  return (
    <SettingsPageFrame
      page={page}
      icon="tune"
      title="Kit page"
      subtitle="One field."
      wizardStep={job?.next !== undefined}
      onSave={() =>
        void page.save({
          // Defaults come first and `job` is spread last, so a test can replace any part of the
          // save, `send` included.
          send: () => storesRepoProvider().updatePayout(siteId, { upi: page.form.upi }),
          invalidate: [storeSettingsProvider(siteId).queryKey],
          message: 'Kit saved',
          ...job,
        })
      }
    >
      <StepField label="UPI ID" value={page.form.upi} onChanged={(upi) => page.update({ upi })} />
    </SettingsPageFrame>
  );
}

/**
 * Waits for the stored text before returning: until the form is filled, Save is disabled and
 * `save` returns without sending.
 */
const openKit = async (job?: Partial<SettingsSave>) => {
  await h.open(() => <KitPage job={job} />);
  await untilFilled('UPI ID', 'asha@upi');
};
const spinning = () => screen.queryByTestId('done-bar-spinner') !== null;

describe('seed once', () => {
  test('a reload of the settings after the form was filled leaves the typed text', async () => {
    await openKit();
    await type('UPI ID', 'typed@upi');
    // Goes past the page straight to the service, so the cached settings are now out of date.
    await storesRepoProvider().updatePayout(h.store.id, { upi: 'elsewhere@upi' });
    await act(async () => {
      await h.client.invalidateQueries({ queryKey: storeSettingsProvider(h.store.id).queryKey });
      // The cache tells its screens on the next turn: the page has had the reload before it is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // One read from opening and one from the invalidation. Without this check the next one would
    // also pass if no reload had happened.
    expect(h.requests('GET', `/api/mobile/stores/${h.store.id}/settings`)).toHaveLength(2);
    expect(fieldText('UPI ID')).toBe('typed@upi');
  });

  test('until a load succeeds Save sends nothing; "Retry" loads again and fills the form', async () => {
    await h.settingsDown(true);
    await h.open(() => <KitPage />);
    await until(() => expect(screen.queryByText(LOAD_FAILED) !== null).toBe(true));
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // The button is disabled, so this tap must leave no request; the single PATCH expected at the
    // end of the test proves it.
    await press('Save');
    expect(fieldText('UPI ID')).toBe('');

    await h.settingsDown(false);
    await press('Retry');
    await untilFilled('UPI ID', 'asha@upi');
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    await press('Save');
    await until(() => expect(h.closed()).toBe(true));
    expect(h.patches(PAYOUT)).toEqual(h.asText([{ upi: 'asha@upi' }]));
  });

  test('settings the page cannot read count as a failed load: nothing is saved over them', async () => {
    // A payout group that is a list cannot be read as the page's group.
    h.client.setQueryData(storeSettingsProvider(h.store.id).queryKey, { payout: [1, 2] });
    // The value is already in the cache, so `read` throws during the first render and the notice
    // is up without waiting.
    await h.open(() => <KitPage />);
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });
});

describe('save', () => {
  test('two quick taps send one request; the page closes and names what was saved below', async () => {
    await openKit();
    await type('UPI ID', 'new@upi');
    const save = screen.getByRole('button', { name: 'Save' });
    // Both taps fall in one `act`, before a render can disable the button. The second is stopped
    // by the `saving` ref, which is set at once, unlike the `busy` state.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await until(() => expect(h.closed()).toBe(true));
    expect(h.patches(PAYOUT)).toEqual(h.asText([{ upi: 'new@upi' }]));
    expect(shownToast()).toEqual({ text: 'Kit saved', bad: false });
  });

  test('a refusal keeps the page with what was typed and the service’s message; saving again sends the same', async () => {
    await openKit();
    // Fails one request only, by the default `times` of 1, so the second save goes through.
    await h.failNext(PAYOUT, 422);
    await type('UPI ID', 'new@upi');
    await press('Save');
    await until(() => expect(shownToast()).toEqual({ text: 'Something went wrong.', bad: true }));
    expect(h.closed()).toBe(false);
    expect(spinning()).toBe(false);
    expect(fieldText('UPI ID')).toBe('new@upi');
    await press('Save');
    await until(() => expect(h.closed()).toBe(true));
    // The service logs the refused PATCH too, hence two equal bodies.
    expect(h.patches(PAYOUT)).toEqual(h.asText([{ upi: 'new@upi' }, { upi: 'new@upi' }]));
  });

  test('a failure of another kind clears busy and says so; the page stays', async () => {
    // A `TypeError` is not an `ApiException`, so its own text "boom" is dropped for the general
    // message.
    await openKit({ send: () => Promise.reject(new TypeError('boom')) });
    await press('Save');
    await until(() => expect(shownToast()).toEqual({ text: SAVE_FAILED, bad: true }));
    expect(h.closed()).toBe(false);
    expect(spinning()).toBe(false);
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  test('a page closed while its save runs shows nothing and leaves the screen below', async () => {
    // Holds the promise's resolver, so the test decides when the save ends.
    let finish: () => void = () => {};
    await openKit({ send: () => new Promise<void>((resolve) => (finish = resolve)) });
    await press('Save');
    expect(spinning()).toBe(true);
    await press('Back');
    expect(h.closed()).toBe(true);
    // The save resumes after its page has gone: `shown.current` is false, so it returns before
    // `stepAdvance` could close a route or show a message.
    await act(async () => finish());
    expect(h.closed()).toBe(true);
    expect(shownToast()).toBeNull();
  });

  test('a wizard step goes on with its continuation: the page stays and nothing is said', async () => {
    const next = jest.fn();
    await openKit({ next });
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    await press('Next');
    await until(() => expect(next).toHaveBeenCalledTimes(1));
    expect(h.closed()).toBe(false);
    expect(shownToast()).toBeNull();
  });
});

// With reseed, the old document is marked as passed and skipped, and the reloaded one fills the
// form: "typed@upi" becomes "stored@upi". Without it the form stays seeded and ignores the reload.
test.each([
  [true, 'stored@upi'],
  [false, 'typed@upi'],
])('a save with reseed %p shows %p once the settings have reloaded', async (reseed, shown) => {
  // A wizard-like page stays open after its save; the service files another value than the typed one.
  await openKit({
    next: () => {},
    reseed,
    send: () => storesRepoProvider().updatePayout(h.store.id, { upi: 'stored@upi' }),
  });
  await type('UPI ID', 'typed@upi');
  await press('Next');
  const key = storeSettingsProvider(h.store.id).queryKey;
  // Waits on the cache rather than the field, because in the `false` case the field never changes
  // and would give no sign that the reload had arrived.
  await until(() => expect(readPayoutSettings(h.client.getQueryData(key) ?? {}).upi).toBe('stored@upi'));
  // Lets the page render the reloaded value before the field is read.
  await act(async () => {});
  expect(fieldText('UPI ID')).toBe(shown);
});

describe('the field’s keyboards', () => {
  // More than one line turns on multi-line input, and a given keyboard is kept either way:
  // `maxLines` 2 with "number-pad" yields both.
  test.each([
    [{}, 'default', false],
    [{ maxLines: 3 }, 'default', true],
    [{ keyboardType: 'decimal-pad' as const }, 'decimal-pad', false],
    [{ maxLines: 2, keyboardType: 'number-pad' as const }, 'number-pad', true],
  ])('%o gives the %s keyboard (multi-line %p)', (props, keyboard, multiline) => {
    render(<StepField label="Note" value="" onChanged={() => {}} {...props} />);
    const input = screen.getByLabelText('Note');
    expect(input.props.keyboardType).toBe(keyboard);
    expect(Boolean(input.props.multiline)).toBe(multiline);
  });
});

describe('the thumbnail', () => {
  test.each([
    ['data: without a comma', 'data:image/png;base64'],
    ['data: with text that is not Base64', 'data:image/png;base64,@@@@'],
    ['an empty text', ''],
    ['a scheme the image rule refuses', 'file:///etc/hosts'],
  ])('%s shows the broken-image icon', (_case, image) => {
    render(<ThumbImage image={image} />);
    expect(screen.getByTestId('thumb-image-placeholder')).toBeTruthy();
  });

  test('an image that fails to load shows the icon; a readable one shows the image', () => {
    render(<ThumbImage image="https://cdn.example/a.jpg" size={64} />);
    const image = screen.UNSAFE_getByType(Image);
    // Calls the handler directly, so the failure does not depend on a network request.
    act(() => image.props.onError());
    expect(screen.getByTestId('thumb-image-placeholder')).toBeTruthy();
    // `screen` follows the latest render, so the query below looks at this thumbnail and not the
    // failed one.
    render(<ThumbImage image="data:image/png;base64,iVBORw0KGgo=" />);
    expect(screen.getByTestId('thumb-image')).toBeTruthy();
  });
});
