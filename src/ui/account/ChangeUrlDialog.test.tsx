/*
 * Drives the change-URL dialog inside the app's navigator, from typing a handle to the promise
 * that `showChangeStoreUrl` returns. The three repository calls are spies, so each test picks the
 * replies and counts the requests. Fake timers hold back the delayed handle check until a test
 * moves the clock with `pause`. The first group covers the check and its mark; the second covers
 * sending the code, changing the address and closing.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { AppConfig } from '../../core/appConfig';
import { ApiException } from '../../data/apiException';
import { memoryStorage } from '../../data/keyValueStorage';
import { AppUser } from '../../models/appUser';
import { HandleCheck, HandleStatus } from '../../models/handleCheck';
import { Store } from '../../models/store';
import { createQueryClient } from '../../state/queryClient';
import { keys } from '../../state/queryKeys';
import { authRepoProvider, configureSession, storesRepoProvider } from '../../state/session';
import { AppNavigator } from '../navigation/AppNavigator';
import { showChangeStoreUrl } from './ChangeUrlDialog';
import { CHECK_DELAY_MS } from './useHandleCheck';

/**
 * The capital K is deliberate: the tests expect `korim` in the address preview and expect ` KORIM
 * ` to count as the same handle.
 */
const store = Store.fromJson({ id: 's1', title: 'Korim Traders', subdomain: 'Korim' });

let client: ReturnType<typeof createQueryClient>;
let checkHandle: jest.SpyInstance;
let sendOtp: jest.SpyInstance;
let changeUrl: jest.SpyInstance;

function Home() {
  return <Text>Profile</Text>;
}

/** Opens the dialog and records what it settles with. */
async function openDialog() {
  render(
    <QueryClientProvider client={client}>
      <AppNavigator home={Home} />
    </QueryClientProvider>,
  );
  // Lets the effects and promise callbacks of the first render finish before the dialog is asked
  // for.
  await act(async () => {});
  const seen: { settled: boolean; value?: string } = { settled: false };
  // The promise settles only when the dialog closes, so awaiting it here would hang. The result is
  // written into `seen` instead, which the caller reads later; `settled` tells a cancelled dialog
  // from one still open, as `value` is undefined in both.
  await act(async () => {
    void showChangeStoreUrl(store).then((value) => Object.assign(seen, { settled: true, value }));
  });
  return seen;
}

/**
 * The field is found by its placeholder, so the lookup does not depend on the text typed so far.
 */
const type = async (text: string) =>
  act(async () => fireEvent.changeText(screen.getByPlaceholderText('korim-traders'), text));
const pause = async (ms = CHECK_DELAY_MS) => act(async () => jest.advanceTimersByTime(ms));
const press = async (label: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
/**
 * Gives the test ID of the handle mark on screen, or `none`, so one assertion covers both which
 * mark shows and whether there is one.
 */
const mark = () =>
  ['handle-checking', 'handle-available', 'handle-refused'].find((id) => screen.queryByTestId(id) !== null) ??
  'none';

/**
 * A promise the test resolves by hand, to control the order of replies. The promise constructor
 * runs its callback at once, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// The order matters: fake timers come first so that later timers use them, and the session is
// configured before the spies, which patch the repository objects the providers return at that
// moment. The cached user supplies the phone number named in the code-sent message.
beforeEach(() => {
  jest.useFakeTimers();
  configureSession({ storage: memoryStorage(), apiBase: 'http://127.0.0.1:9' });
  client = createQueryClient();
  client.setQueryData(keys.auth, AppUser.fromJson({ id: 'u1', name: 'Asha', phone: '9876543210' }));
  checkHandle = jest
    .spyOn(authRepoProvider(), 'checkHandle')
    .mockResolvedValue(new HandleCheck(HandleStatus.available));
  sendOtp = jest.spyOn(authRepoProvider(), 'sendResetOtp').mockResolvedValue(undefined);
  changeUrl = jest.spyOn(storesRepoProvider(), 'changeUrl').mockResolvedValue({ ok: true });
});
afterEach(() => jest.useRealTimers());

describe('handle checks', () => {
  // The comparison with the store's own handle also waits for the pause: the mark first shows
  // checking, then refused, with no request in between.
  test('the store’s own handle, in any case and with spaces, is refused without a request', async () => {
    await openDialog();
    await type('  KORIM ');
    expect(mark()).toBe('handle-checking');
    await pause();
    expect(mark()).toBe('handle-refused');
    expect(checkHandle).not.toHaveBeenCalled();
    await press('Send code');
    expect(screen.getByText('Enter a new URL.')).toBeTruthy();
    expect(sendOtp).not.toHaveBeenCalled();
  });

  // Typing again restarts the wait. Two pauses of one millisecond less than the delay add up to
  // more than the delay, yet nothing is sent; one more millisecond after the second text sends the
  // single check.
  test('only the last pause checks, with the trimmed lower-case handle; clearing removes the mark at once', async () => {
    await openDialog();
    await type('New');
    await pause(CHECK_DELAY_MS - 1);
    await type(' New-Shop ');
    await pause(CHECK_DELAY_MS - 1);
    expect(checkHandle).not.toHaveBeenCalled();
    await pause(1);
    expect(checkHandle).toHaveBeenCalledTimes(1);
    expect(checkHandle).toHaveBeenCalledWith('new-shop');
    expect(mark()).toBe('handle-available');
    expect(screen.getByText(`${AppConfig.webDomain}/s/new-shop`)).toBeTruthy();

    // No pause follows here, so the mark must go without waiting for the delay, and the preview
    // falls back to the store's current handle.
    await type('');
    expect(mark()).toBe('none');
    expect(screen.getByText(`${AppConfig.webDomain}/s/korim`)).toBeTruthy();
    await press('Send code');
    expect(screen.getByText('Enter a new URL.')).toBeTruthy();
  });

  // The reply for `abc` arrives when the field already holds `abcd`. If it were accepted, the new
  // handle would show as available before its own check was even sent.
  test('a reply for a handle the field no longer holds is dropped', async () => {
    const first = deferred<HandleCheck>();
    const second = deferred<HandleCheck>();
    checkHandle.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await openDialog();
    await type('abc');
    await pause();
    await type('abcd');
    await act(async () => first.resolve(new HandleCheck(HandleStatus.available)));
    expect(mark()).toBe('handle-checking');
    await pause();
    await act(async () => second.resolve(new HandleCheck(HandleStatus.taken, 'That address is taken.')));
    expect(mark()).toBe('handle-refused');
    await press('Send code');
    expect(screen.getByText('That address is taken.')).toBeTruthy();
    expect(sendOtp).not.toHaveBeenCalled();
  });

  // The first row carries no message, so the dialog's own wording shows; in the second the message
  // from the check takes its place.
  test.each([
    [new HandleCheck(HandleStatus.invalid), 'Choose an available URL.'],
    [
      new HandleCheck(HandleStatus.invalid, 'Use 3 to 30 letters, digits or dashes.'),
      'Use 3 to 30 letters, digits or dashes.',
    ],
  ])('an invalid handle is not sent (%#)', async (check, message) => {
    checkHandle.mockResolvedValueOnce(check);
    await openDialog();
    await type('a');
    await pause();
    await press('Send code');
    expect(screen.getByText(message)).toBeTruthy();
    expect(sendOtp).not.toHaveBeenCalled();
  });

  // A check that fails says nothing about the handle, so it must not block sending as a refusal
  // does.
  test('a failed check shows no mark and no error, and the code can still be sent', async () => {
    checkHandle.mockRejectedValueOnce(new ApiException("Can't reach the server."));
    await openDialog();
    await type('new-shop');
    await pause();
    expect(mark()).toBe('none');
    await press('Send code');
    expect(sendOtp).toHaveBeenCalledTimes(1);
  });
});

describe('code and change', () => {
  // Brings the dialog to the step where the code is entered and returns the `seen` record, so
  // callers can tell whether it has closed.
  async function toCodeSent() {
    const seen = await openDialog();
    await type('New-Shop');
    // Sent while the check is still pending.
    await press('Send code');
    expect(sendOtp).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Enter the 6-digit code sent to 9876543210.')).toBeTruthy();
    return seen;
  }

  // Non-digits are dropped and the rest is cut to six: `12a3 4` becomes `1234`, too short to send,
  // and `12345678` becomes `123456`.
  test('the code field takes at most six digits; a short code is refused without a request', async () => {
    await toCodeSent();
    const code = screen.getByLabelText('Verification code');
    await act(async () => fireEvent.changeText(code, '12a3 4'));
    expect(code.props.value).toBe('1234');
    await press('Change URL');
    expect(screen.getByText('Enter the 6-digit code.')).toBeTruthy();
    await act(async () => fireEvent.changeText(code, '12345678'));
    expect(code.props.value).toBe('123456');
    // A phone applies an input's own length limit to pasted text before the app sees it.
    const limit = (code.props as { maxLength?: number }).maxLength ?? Infinity;
    // With a limit of 6 on the input, the paste would be cut to `654 32` and leave only five
    // digits. Without one, `Infinity` cuts nothing and all six survive.
    await act(async () => fireEvent.changeText(code, '654 321'.slice(0, limit)));
    expect(code.props.value).toBe('654321');
    expect(changeUrl).not.toHaveBeenCalled();
  });

  // An `ApiException` shows its own message; any other error shows a general line instead of its
  // technical text.
  test.each([
    ['the service', new ApiException('That code is not right.', 400), 'That code is not right.'],
    ['anything else', new TypeError('not an object'), 'Something went wrong.'],
  ])(
    'a change refused by %s keeps the handle locked and the code entered; the code can be sent again',
    async (_by, failure, message) => {
      changeUrl.mockRejectedValueOnce(failure);
      const seen = await toCodeSent();
      await act(async () => fireEvent.changeText(screen.getByLabelText('Verification code'), '654321'));
      await press('Change URL');
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByPlaceholderText('korim-traders').props.editable).toBe(false);
      expect(screen.getByLabelText('Verification code').props.value).toBe('654321');
      expect(seen.settled).toBe(false);

      await press('Resend code');
      expect(sendOtp).toHaveBeenCalledTimes(2);
    },
  );

  // The typed `New-Shop` must reach both the request and the result in lower case. The refreshed
  // keys may come in any order and among others, since `arrayContaining` checks only that these
  // three are present.
  test('a good code changes the address, refreshes what shows it and closes with the new handle', async () => {
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    const seen = await toCodeSent();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Verification code'), '123456'));
    await press('Change URL');
    // Under fake timers, timed work left after the press runs only when the clock is moved, so
    // this comes before the result is read.
    await act(async () => jest.advanceTimersByTime(500));
    expect(changeUrl).toHaveBeenCalledWith('s1', 'new-shop', '123456');
    expect(seen).toEqual({ settled: true, value: 'new-shop' });
    const refreshed = invalidate.mock.calls.map(([filters]) => filters?.queryKey);
    expect(refreshed).toEqual(expect.arrayContaining([keys.stores, keys.storeSettings('s1'), keys.auth]));
  });

  test.each([
    ['anything else', new TypeError('boom'), "Couldn't send the code."],
    [
      'the service',
      new ApiException('Too many codes. Wait a minute.', 429),
      'Too many codes. Wait a minute.',
    ],
  ])('a send refused by %s shows a red line and leaves the dialog open', async (_by, failure, message) => {
    sendOtp.mockRejectedValueOnce(failure);
    const seen = await openDialog();
    await type('new-shop');
    await press('Send code');
    expect(screen.getByText(message)).toBeTruthy();
    // The code field must stay away after a failed send, as there is no code to enter yet.
    expect(screen.queryByLabelText('Verification code')).toBeNull();
    expect(seen.settled).toBe(false);
  });

  test('cancelling settles with nothing and changes nothing', async () => {
    const seen = await openDialog();
    await press('Cancel');
    // Settled with an undefined value is how a caller recognises a cancelled dialog.
    expect(seen).toEqual({ settled: true, value: undefined });
    expect(sendOtp).not.toHaveBeenCalled();
    expect(changeUrl).not.toHaveBeenCalled();
  });
});
