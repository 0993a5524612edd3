/*
 * Tests the phone change dialog from the outside: a navigator with a one-line home is rendered,
 * the dialog is opened through showPhoneChange, and fields and buttons are worked by their
 * accessibility labels. Three repository calls are replaced by spies that succeed unless a test
 * overrides the next call. The promise's outcome is collected in an object, so a test can check
 * whether the dialog has ended and with which user.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { ApiException } from '../../data/apiException';
import { memoryStorage } from '../../data/keyValueStorage';
import { AppUser } from '../../models/appUser';
import { createQueryClient } from '../../state/queryClient';
import { authRepoProvider, configureSession } from '../../state/session';
import { AppNavigator } from '../navigation/AppNavigator';
import { showPhoneChange } from './PhoneChangeDialog';

const updated = AppUser.fromJson({ id: 'u1', name: 'Asha', phone: '9000000001' });
let sendOld: jest.SpyInstance;
let sendNew: jest.SpyInstance;
let change: jest.SpyInstance;

function Home() {
  return <Text>Profile</Text>;
}

/**
 * Returns a record that is filled in later, not the dialog's promise: an async function would wait
 * for that promise, and open would not return until the dialog closed. The settled flag tells a
 * dialog still open from one that ended with undefined.
 */
async function open(current: string) {
  render(
    <QueryClientProvider client={createQueryClient()}>
      <AppNavigator home={Home} />
    </QueryClientProvider>,
  );
  // Lets the pending effects of the first render finish, so the navigator is ready before the
  // dialog is opened.
  await act(async () => {});
  const seen: { settled: boolean; value?: AppUser } = { settled: false };
  await act(async () => {
    void showPhoneChange(current).then((value) => Object.assign(seen, { settled: true, value }));
  });
  return seen;
}

const button = (label: string) => screen.getByRole('button', { name: label });
const press = async (label: string) => act(async () => fireEvent.press(button(label)));
const type = async (field: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(field), text));
/**
 * A button without accessibilityState counts as enabled.
 */
const disabled = (label: string) => button(label).props.accessibilityState?.disabled === true;

function deferred() {
  // The executor runs synchronously, so both functions are set before the return; the exclamation
  // marks tell the compiler so.
  let reject!: (e: unknown) => void;
  let resolve!: () => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  // New storage for each test keeps sessions apart, and the local base address keeps a call
  // without a spy from reaching a real service.
  configureSession({ storage: memoryStorage(), apiBase: 'http://127.0.0.1:9' });
  sendOld = jest.spyOn(authRepoProvider(), 'sendResetOtp').mockResolvedValue();
  sendNew = jest.spyOn(authRepoProvider(), 'sendPhoneChangeOtp').mockResolvedValue();
  change = jest.spyOn(authRepoProvider(), 'changePhoneWithOtp').mockResolvedValue(updated);
});

test('both numbers proved: the codes travel in the one final request and the user comes back', async () => {
  const pending = deferred();
  // Holds the first send open, which makes the waiting state observable.
  sendOld.mockReturnValueOnce(pending.promise);
  const seen = await open('9876543210');
  expect(screen.getByText('Verify current number')).toBeTruthy();
  expect(screen.getByText('Enter the 6-digit code sent to your current number 9876543210.')).toBeTruthy();
  // While the first code is on its way, both actions wait.
  expect(disabled('Cancel') && disabled('Next')).toBe(true);
  await act(async () => pending.resolve());
  expect(disabled('Next')).toBe(false);

  // Only typed digits are spaced apart, never the hint.
  const spacing = () =>
    StyleSheet.flatten(screen.getByLabelText('Current-number code').props.style).letterSpacing;
  expect(spacing()).toBe(0);
  await type('Current-number code', '12a34 5');
  expect(screen.getByLabelText('Current-number code').props.value).toBe('12345');
  expect(spacing()).toBe(4);
  await press('Next');
  expect(screen.getByText('Enter the 6-digit code.')).toBeTruthy();
  // Non-digits were dropped from "12a34 5", leaving five digits and the error; here a seventh
  // digit is cut, leaving 123456, the code expected in the final request.
  await type('Current-number code', '1234567');
  expect(screen.getByLabelText('Current-number code').props.value).toBe('123456');
  await press('Next');
  expect(screen.getByText('Set new number')).toBeTruthy();
  expect(screen.queryByText('Enter the 6-digit code.')).toBeNull();

  expect(disabled('Change number')).toBe(true);
  await press('Send code');
  expect(screen.getByText('Enter your new number.')).toBeTruthy();
  expect(sendNew).not.toHaveBeenCalled();
  await type('New mobile number', ' 90000 00001 ');
  await press('Send code');
  // Outer spaces are trimmed and the inner one is kept. The field is locked after the send, so the
  // number in the final request is the one the code went to.
  expect(sendNew).toHaveBeenCalledWith('90000 00001');
  expect(screen.getByLabelText('New mobile number').props.editable).toBe(false);

  await press('Change number');
  expect(screen.getByText('Enter the code for your new number.')).toBeTruthy();
  await type('New-number code', '654321');
  await press('Change number');
  expect(change).toHaveBeenCalledWith({ phone: '90000 00001', code: '654321', currentCode: '123456' });
  expect(seen).toEqual({ settled: true, value: updated });
});

test('without a current number it opens on the new number and sends no current code', async () => {
  await open('');
  expect(screen.getByText('Set new number')).toBeTruthy();
  expect(sendOld).not.toHaveBeenCalled();
  await type('New mobile number', '9000000001');
  await press('Send code');
  await type('New-number code', '654321');
  await press('Change number');
  expect(change).toHaveBeenCalledWith({ phone: '9000000001', code: '654321', currentCode: '' });
});

test.each([
  [
    'the service’s message',
    new ApiException('Too many codes. Wait a minute.', 429),
    'Too many codes. Wait a minute.',
  ],
  ['a fixed sentence', new Error('socket'), "Couldn't send the code."],
])('a failed send shows %s; a failed resend keeps the code field', async (_kind, failure, message) => {
  // The first code is sent on opening, so the rejection has to be queued before open is called.
  sendOld.mockRejectedValueOnce(failure);
  await open('9876543210');
  expect(screen.getByText(message)).toBeTruthy();
  // The service judges the first code only in the final request.
  await type('Current-number code', '000000');
  await press('Next');
  await type('New mobile number', '9000000001');
  await press('Send code');
  // Queued after the first successful send, so that it hits the resend alone.
  sendNew.mockRejectedValueOnce(failure);
  await press('Resend code');
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByLabelText('New-number code')).toBeTruthy();
});

test.each([
  ['the service’s message', new ApiException('That code is not right.', 400), 'That code is not right.'],
  ['"Something went wrong."', new Error('socket'), 'Something went wrong.'],
])('a refused change shows %s and keeps the fields for another try', async (_kind, failure, message) => {
  change.mockRejectedValueOnce(failure);
  const seen = await open('9876543210');
  await type('Current-number code', '123456');
  await press('Next');
  await type('New mobile number', '9000000001');
  await press('Send code');
  await type('New-number code', '111111');
  await press('Change number');
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByLabelText('New-number code').props.value).toBe('111111');
  expect(disabled('Change number')).toBe(false);
  // The rejection applied to one call, so this second press gets the default success with the
  // values still in the fields.
  await press('Change number');
  expect(seen).toEqual({ settled: true, value: updated });
});

test('cancel and a tap outside end the dialog without a user', async () => {
  const seen = await open('9876543210');
  await press('Cancel');
  expect(seen).toEqual({ settled: true, value: undefined });
  // After a second render, screen queries the new tree, so the first dialog can't be matched by
  // mistake.
  const again = await open('9876543210');
  await act(async () => fireEvent.press(screen.getByLabelText('Dismiss')));
  expect(again).toEqual({ settled: true, value: undefined });
});
