/*
 * Runs the route openers against a mounted AppNavigator and watches what happens to the opener's
 * promise. A test mounts the navigator, opens one or more routes through `open`, then removes them
 * in its own way: going back, the content's `close`, `closeTop`, `popToHome` or a rebuild of the
 * navigator. The promise has to stay pending while the route is up and settle once it is gone,
 * with a result only when the route was closed with one. The navigation ref and the table of
 * opened routes are module state shared between tests, so each test mounts its own navigator
 * first.
 */
import { usePreventRemove } from '@react-navigation/native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';
import {
  closeTop,
  openDialog,
  openPage,
  openSheet,
  openSlideUp,
  popToHome,
  pushRoute,
  stepRoute,
  stillRoute,
  type RenderRoute,
} from './routes';

function Home() {
  return <Text>Home page</Text>;
}

/**
 * The wait matters: `pushRoute` resolves at once with undefined while the navigation ref is not
 * ready, so a route opened too early would never be pushed.
 */
async function mount() {
  render(<AppNavigator home={Home} />);
  await screen.findByText('Home page');
}

/** Opens a route and records how its opener's promise settles. */
async function open<R>(opener: (render: RenderRoute<R>) => Promise<R | undefined>, render: RenderRoute<R>) {
  // Mutated in place when the promise settles, so a test can hold this one object and read it both
  // before and after the removal.
  const seen: { settled: boolean; value?: R } = { settled: false };
  // The opener's promise is not awaited here, because it settles only when the route is removed;
  // awaiting it would hang the test.
  await act(async () => {
    void opener(render).then((value) => Object.assign(seen, { settled: true, value }));
  });
  return seen;
}

/**
 * The routes module has ready openers for the other kinds but not for steps and still pages, so
 * these two give them the same shape for the table below.
 */
const openStep = <R,>(render: RenderRoute<R>) => pushRoute(stepRoute(render));
const openStill = <R,>(render: RenderRoute<R>) => pushRoute(stillRoute(render));

const openers = [
  ['page', openPage],
  ['slide-up page', openSlideUp],
  ['wizard step', openStep],
  ['still page', openStill],
  ['sheet', openSheet],
  ['dialog', openDialog],
] as const;

describe('opened routes', () => {
  test.each(openers)(
    'a %s shows its content and settles without a result when popped',
    async (_kind, opener) => {
      await mount();
      const seen = await open(opener, () => <Text>Opened</Text>);
      expect(screen.getByText('Opened')).toBeTruthy();
      expect(seen.settled).toBe(false);
      // Going back passes no result, so the entry still holds the undefined it was pushed with.
      await act(async () => navigationRef.goBack());
      expect(seen).toEqual({ settled: true, value: undefined });
      expect(screen.queryByText('Opened')).toBeNull();
    },
  );

  test.each(openers)('a %s closed by its content hands its result to the opener', async (_kind, opener) => {
    // Installed before the mount, so that timers started by the route run on the clock that is
    // advanced below.
    jest.useFakeTimers();
    await mount();
    const seen = await open<string>(opener, (close) => (
      <Pressable onPress={() => close('picked')}>
        <Text>Pick</Text>
      </Pressable>
    ));
    fireEvent.press(screen.getByText('Pick'));
    // A sheet slides away before it goes; give it the time it may take.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(seen).toEqual({ settled: true, value: 'picked' });
    expect(screen.getByText('Home page')).toBeTruthy();
    jest.useRealTimers();
  });

  test('closeTop closes only the topmost route, with its result', async () => {
    await mount();
    const below = await open(openPage, () => <Text>Below</Text>);
    const top = await open<number>(openPage, () => <Text>Top</Text>);
    // The 7 goes to the entry behind the last route of the stack; the page under it must stay open
    // and pending.
    await act(async () => closeTop(7));
    expect(top).toEqual({ settled: true, value: 7 });
    expect(below.settled).toBe(false);
    expect(screen.getByText('Below')).toBeTruthy();
  });

  test('popToHome takes every route above the home page away', async () => {
    await mount();
    const routes = [
      await open(openPage, () => <Text>Page</Text>),
      await open(openStep, () => <Text>Step</Text>),
      await open(openStill, () => <Text>Still</Text>),
    ];
    await act(async () => popToHome());
    expect(routes.map((r) => r.settled)).toEqual([true, true, true]);
    expect(screen.getByText('Home page')).toBeTruthy();
    // With only the home page left `canGoBack` is false, so this second call dispatches nothing
    // and must leave the page as it is.
    await act(async () => popToHome());
    expect(screen.getByText('Home page')).toBeTruthy();
  });

  test('a page that guards its removal keeps its opener waiting and forgets a refused result', async () => {
    await mount();
    function Guarded({ close }: { close: (r?: string) => void }) {
      const [guard, setGuard] = React.useState(true);
      // While `guard` is true the navigator refuses to remove the page, and the empty callback
      // means that nothing else happens on a refusal.
      usePreventRemove(guard, () => {});
      return (
        <>
          <Pressable onPress={() => close('saved')}>
            <Text>Save</Text>
          </Pressable>
          <Pressable onPress={() => setGuard(false)}>
            <Text>Release</Text>
          </Pressable>
        </>
      );
    }
    const seen = await open<string>(openPage, (close) => <Guarded close={close} />);
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(seen.settled).toBe(false);
    expect(screen.getByText('Save')).toBeTruthy();
    // Let go and removed by back later, it was not closed with that result.
    await act(async () => fireEvent.press(screen.getByText('Release')));
    await act(async () => navigationRef.goBack());
    // Had 'saved' stayed in the entry after the refused close, it would turn up here as the value.
    expect(seen).toEqual({ settled: true, value: undefined });
  });

  test('rebuilding the navigator settles every open route', async () => {
    const { rerender } = render(<AppNavigator key="light" home={Home} />);
    await screen.findByText('Home page');
    const seen = await open(openSlideUp, () => <Text>Editor</Text>);
    // The changed key makes React unmount the whole navigator and mount another. No pop takes
    // place, so the promise has to be settled by the teardown itself.
    rerender(<AppNavigator key="dark" home={Home} />);
    await act(async () => {});
    expect(seen).toEqual({ settled: true, value: undefined });
  });
});
