/*
 * Screen tests for the wizard's name step, run inside the real AppNavigator with fake timers. They
 * cover when the address check is sent, how its replies turn into the note under the field, and
 * which name, handle and domain Next submits. The service call is a spy and the submit callback a
 * mock, both renewed before each test, so a test sets only the replies it cares about.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { memoryStorage } from '../../../../data/keyValueStorage';
import { HandleCheck, HandleStatus } from '../../../../models/handleCheck';
import { createQueryClient } from '../../../../state/queryClient';
import { keys } from '../../../../state/queryKeys';
import { authRepoProvider, configureSession } from '../../../../state/session';
import { T } from '../../../../theme/palette';
import { CHECK_DELAY_MS } from '../../../account/useHandleCheck';
import { AppNavigator } from '../../../navigation/AppNavigator';
import { openPage } from '../../../navigation/routes';
import { ADDRESS_NOTE, NamePage } from './NamePage';

let checkHandle: jest.SpyInstance;
let submit: jest.Mock;

function Home() {
  return <Text>Home</Text>;
}

/**
 * Renders the app around a plain home page, lets it settle, and only then opens the name step on
 * top, because the navigator has to be mounted before a page can be pushed. It reads submit when
 * the page is built, so a test that replaces the mock must do so before calling this.
 */
async function openNameStep() {
  const client = createQueryClient();
  // No store yet: the header's store pill shows nothing.
  client.setQueryData(keys.stores, []);
  render(
    <QueryClientProvider client={client}>
      <AppNavigator home={Home} />
    </QueryClientProvider>,
  );
  await act(async () => {});
  await act(async () => {
    void openPage(() => <NamePage onNext={() => {}} onSubmit={submit} />);
  });
}

const type = async (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
/**
 * Advances the fake clock inside act, so that the check's timer fires and the state updates it
 * causes are applied before the next expectation.
 */
const pause = async (ms = CHECK_DELAY_MS) => act(async () => jest.advanceTimersByTime(ms));
/** The address field's note line: its text, and its colour's role. */
function note() {
  const line = screen.getByTestId('address-note');
  // Styles may be nested arrays, so they are flattened and searched from the end, since in React
  // Native the last style that sets a colour wins.
  const style = [line.props.style].flat(3) as ({ color?: string } | undefined)[];
  const color = style.reverse().find((s) => s?.color)?.color;
  // A colour outside the three roles is returned as it is, so a failing expectation prints the
  // actual value.
  const role = { [T.success]: 'success', [T.danger]: 'danger', [T.inkFaint]: 'faint' }[color ?? ''] ?? color;
  return [line.props.children as string, role];
}

/**
 * A promise settled by hand, which lets a test choose the order in which replies arrive. The
 * executor runs synchronously, so resolve is assigned before the function returns.
 */
function deferred<V>() {
  let resolve!: (value: V) => void;
  const promise = new Promise<V>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The session is configured before the spy is placed, because the spy sits on the repository
  // object that authRepoProvider returns at that moment.
  configureSession({ storage: memoryStorage(), apiBase: 'http://127.0.0.1:9' });
  checkHandle = jest
    .spyOn(authRepoProvider(), 'checkHandle')
    .mockResolvedValue(new HandleCheck(HandleStatus.available));
  // Resolving to false means no store was created, so pressing Next records the arguments without
  // completing the step.
  submit = jest.fn().mockResolvedValue(false);
});
afterEach(() => jest.useRealTimers());

describe('the address check', () => {
  test('one request, with the trimmed lower-case text, 450 ms after the last edit', async () => {
    await openNameStep();
    await type('Create an address', 'My');
    // Stops 1 ms short of the delay. The next edit restarts the wait, so after the second pause
    // 449 + 449 = 898 ms have passed since the first edit but only 449 since the last, and nothing
    // has been sent.
    await pause(CHECK_DELAY_MS - 1);
    await type('Create an address', ' My Shop ');
    await pause(CHECK_DELAY_MS - 1);
    expect(checkHandle).not.toHaveBeenCalled();
    await pause(1);
    expect(checkHandle.mock.calls).toEqual([['my shop']]);
  });

  test.each([
    [new HandleCheck(HandleStatus.available, 'Looks good.'), ['Looks good.', 'success']],
    [new HandleCheck(HandleStatus.taken, 'That address is taken.'), ['That address is taken.', 'danger']],
    [new HandleCheck(HandleStatus.invalid, 'Use 3 to 30 letters.'), ['Use 3 to 30 letters.', 'danger']],
    // Available without a word: the note keeps its rule.
    [new HandleCheck(HandleStatus.available), [ADDRESS_NOTE, 'faint']],
  ])('%j shows as the note %j', async (reply, shown) => {
    checkHandle.mockResolvedValue(reply);
    await openNameStep();
    await type('Create an address', 'shop');
    await pause();
    expect(note()).toEqual(shown);
  });

  test('a cleared field sends nothing and shows the rule at once; a failed check shows the rule', async () => {
    checkHandle.mockResolvedValueOnce(new HandleCheck(HandleStatus.taken, 'That address is taken.'));
    await openNameStep();
    await type('Create an address', 'taken');
    await pause();
    expect(note()).toEqual(['That address is taken.', 'danger']);
    await type('Create an address', '   ');
    // Checked without a pause: text that trims to nothing must drop the old verdict at once, not
    // after the delay.
    expect(note()).toEqual([ADDRESS_NOTE, 'faint']);
    // Twice the delay gives a wrongly scheduled request time to go out; the count of 1 is the
    // earlier check for "taken".
    await pause(CHECK_DELAY_MS * 2);
    expect(checkHandle).toHaveBeenCalledTimes(1);

    checkHandle.mockRejectedValueOnce(new Error('offline'));
    await type('Create an address', 'shop');
    await pause();
    expect(checkHandle).toHaveBeenCalledTimes(2);
    expect(note()).toEqual([ADDRESS_NOTE, 'faint']);
  });

  test('a reply or a failure for text the field no longer holds is dropped', async () => {
    const first = deferred<HandleCheck>();
    const second = deferred<HandleCheck>();
    const third = deferred<HandleCheck>();
    // Replies are handed out in call order: "abc", "abcd", then "abcde". The second is chained to
    // a rejection, so resolving it makes that check fail at a chosen moment; the value it is
    // resolved with does not matter.
    checkHandle
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise.then(() => Promise.reject(new Error('offline'))))
      .mockReturnValueOnce(third.promise);
    await openNameStep();
    await type('Create an address', 'abc');
    await pause();
    await type('Create an address', 'abcd');
    await pause();
    await type('Create an address', 'ABCDE ');
    // The field already holds "ABCDE " when the verdict for "abc" arrives, so the note must keep
    // showing the rule.
    await act(async () => first.resolve(new HandleCheck(HandleStatus.taken, 'That address is taken.')));
    expect(note()).toEqual([ADDRESS_NOTE, 'faint']);
    await pause();
    await act(async () => third.resolve(new HandleCheck(HandleStatus.available, 'Yours to take.')));
    expect(note()).toEqual(['Yours to take.', 'success']);
    // The check for "abcd" fails only now: it no longer counts.
    await act(async () => second.resolve(new HandleCheck(HandleStatus.idle)));
    expect(note()).toEqual(['Yours to take.', 'success']);
    expect(checkHandle.mock.calls).toEqual([['abc'], ['abcd'], ['abcde']]);
  });

  test('the check only informs: a taken address is still sent on Next', async () => {
    checkHandle.mockResolvedValue(new HandleCheck(HandleStatus.taken, 'That address is taken.'));
    await openNameStep();
    await type('Business name', 'Marundi Silks');
    await type('Create an address', 'marundisilks');
    await pause();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
    // The domain was never touched, so the one the page selected at the start is sent.
    expect(submit).toHaveBeenCalledWith('Marundi Silks', 'marundisilks', 'tovrel.store');
  });
});

test('the suggestions follow the name and the base domain; a chosen one stays chosen as text', async () => {
  await openNameStep();
  // Queries the screen anew on each call and pairs every radio's label with its checked state, in
  // screen order.
  const rows = () =>
    screen.getAllByRole('radio').map((r) => [r.props.accessibilityLabel, r.props.accessibilityState.checked]);
  await type('Business name', 'Marundi Silks');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Base domain' })));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: '.tovrel.shop' })));
  expect(rows()).toEqual([
    ['marundisilks.tovrel.shop', false],
    ['marundisilksstore.tovrel.shop', false],
    ['Create your own address', true],
  ]);
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'marundisilks.tovrel.shop' })));
  expect(screen.queryByLabelText('Create an address')).toBeNull();
  await type('Business name', 'Chai Corner');
  // The chosen "marundisilks" is no longer among the suggestions for the new name, so no row is
  // checked, yet Next still submits it below.
  expect(rows()).toEqual([
    ['chaicorner.tovrel.shop', false],
    ['chaicornerstore.tovrel.shop', false],
    ['Create your own address', false],
  ]);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
  expect(submit).toHaveBeenCalledWith('Chai Corner', 'marundisilks', 'tovrel.shop');
});
