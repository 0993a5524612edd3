/*
 * Drives the sign-in screen as a merchant would, by typing into labelled inputs and pressing named
 * buttons. The two repository calls that send and verify the code are replaced by spies before
 * each test, so a test sets how a request ends and then reads the screen, the spy's calls or the
 * signed-in user in the query cache. A closing table checks the code input's filter on its own.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ApiException } from '../../data/apiException';
import { memoryStorage } from '../../data/keyValueStorage';
import { AppUser } from '../../models/appUser';
import { keys } from '../../state/queryKeys';
import { createQueryClient } from '../../state/queryClient';
import { authRepoProvider, configureSession } from '../../state/session';
import { codeInput, LoginScreen } from './LoginScreen';

/**
 * Rebuilt in `beforeEach`, so neither cached users nor call counts leak between tests.
 */
let client: ReturnType<typeof createQueryClient>;
let send: jest.SpyInstance;
let verify: jest.SpyInstance;

beforeEach(() => {
  // The session is set up first; the spies then go on the repository that `authRepoProvider()`
  // hands out, which the screen asks for in the same way.
  configureSession({ storage: memoryStorage(), apiBase: 'http://127.0.0.1:9' });
  client = createQueryClient();
  send = jest.spyOn(authRepoProvider(), 'sendLoginOtp').mockResolvedValue(undefined);
  verify = jest
    .spyOn(authRepoProvider(), 'verifyLoginOtp')
    .mockResolvedValue(AppUser.fromJson({ id: 'u1', name: 'Asha', phone: '9876543210' }));
});

function show() {
  return render(
    <QueryClientProvider client={client}>
      <LoginScreen />
    </QueryClientProvider>,
  );
}

async function press(label: string) {
  // The async `act` lets the promises started by the press settle before the test goes on, so an
  // expectation right after it sees the next slide or the error.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

/**
 * The default number carries blanks on purpose: the request must get it trimmed, while the field
 * must keep it as typed.
 */
async function toCodeSlide(number = '  9876543210 ') {
  fireEvent.changeText(screen.getByLabelText('Mobile number'), number);
  await press('Log in / Sign up');
}

describe('LoginScreen', () => {
  // Most tests end while the slides are still moving; the moves stop with the screen, before the
  // library's own clean-up pauses and lets a frame land outside act().
  afterEach(() => cleanup());

  test('a blank number shows a message and sends nothing', async () => {
    show();
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '   ');
    await press('Log in / Sign up');
    expect(screen.getByText('Enter your mobile number.')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  test('sends the trimmed number and shows it on the code slide', async () => {
    show();
    await toCodeSlide();
    expect(send).toHaveBeenCalledWith('9876543210');
    expect(screen.getByText('Sent to 9876543210.')).toBeTruthy();
  });

  test.each([
    [
      'a service message',
      new ApiException('Too many attempts. Wait a minute.', 429),
      'Too many attempts. Wait a minute.',
    ],
    ['any other failure', new TypeError('boom'), 'Something went wrong. Try again.'],
  ])('a failed send shows %s and stays on the number slide', async (_name, failure, text) => {
    // Only an `ApiException` has its own message shown; a `TypeError` must give the general text
    // instead of "boom".
    send.mockRejectedValueOnce(failure);
    show();
    await toCodeSlide();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('Mobile number')).toBeTruthy();
  });

  test('a short code is refused; six digits sign in and adopt the user', async () => {
    show();
    await toCodeSlide();
    // Five digits are one short, so the screen must answer by itself without calling `verify`.
    fireEvent.changeText(screen.getByLabelText('One-time code'), '12345');
    await press('Verify & continue');
    expect(screen.getByText('Enter the 6-digit code.')).toBeTruthy();
    expect(verify).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('One-time code'), '123456');
    await press('Verify & continue');
    expect(verify).toHaveBeenCalledWith({ code: '123456', phone: '9876543210' });
    // Adopting the user is visible as the cache entry under `keys.auth`.
    expect(client.getQueryData(keys.auth)).toMatchObject({ id: 'u1' });
  });

  test('a pasted code keeps its six digits', async () => {
    show();
    await toCodeSlide();
    const input = screen.getByLabelText('One-time code');
    // A phone applies an input's own length limit to the pasted text before the app sees it.
    const limit = (input.props as { maxLength?: number }).maxLength ?? Infinity;
    // With a limit of six the input would pass on " 123 4", leaving "1234". Without one, all nine
    // characters reach the filter and six digits remain.
    fireEvent.changeText(input, ' 123 456 '.slice(0, limit));
    expect(screen.getByLabelText('One-time code').props.value).toBe('123456');
  });

  test('a verification that ends after the screen has gone still signs the user in', async () => {
    let finish: (u: AppUser) => void = () => undefined;
    // The promise's resolver is kept in `finish`, so the test can unmount the screen first and end
    // the verification afterwards.
    verify.mockReturnValueOnce(new Promise<AppUser>((r) => (finish = r)));
    const view = show();
    await toCodeSlide();
    fireEvent.changeText(screen.getByLabelText('One-time code'), '123456');
    await press('Verify & continue');
    view.unmount();
    await act(async () => finish(AppUser.fromJson({ id: 'u2' })));
    expect(client.getQueryData(keys.auth)).toMatchObject({ id: 'u2' });
  });

  test('Back and Resend keep both texts; Resend stays on the code slide', async () => {
    show();
    await toCodeSlide();
    fireEvent.changeText(screen.getByLabelText('One-time code'), '42');
    await press('Resend code');
    // One send came from reaching the code slide, the second from Resend.
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('One-time code').props.value).toBe('42');
    await press('Back');
    expect(screen.getByLabelText('Mobile number').props.value).toBe('  9876543210 ');
  });

  test('nothing runs twice while a request is under way', async () => {
    // This promise never settles, which holds the screen in its busy state for the rest of the
    // test.
    send.mockReturnValueOnce(new Promise(() => undefined));
    show();
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '9876543210');
    await press('Log in / Sign up');
    expect(screen.getByTestId('login-busy')).toBeTruthy();
    // The button is still found by name, because its accessibility label stays while the spinner
    // replaces the visible text.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log in / Sign up' })));
    expect(send).toHaveBeenCalledTimes(1);
  });
});

// Separators are dropped before the cut, a seventh digit is lost, and text without digits gives an
// empty code.
test.each([
  ['123456', '123456'],
  ['1234567', '123456'],
  [' 12-34 56 ', '123456'],
  ['abc', ''],
])('the code input keeps %j as %j', (typed, kept) => expect(codeInput(typed)).toBe(kept));
