/*
 * Drives the browser sheet through the app's navigator and page host, with a fake web view and
 * fake timers in place of the device's. Each fake joins a shared list when it mounts, so a test
 * can fire page events through its props, watch its controller and count views to tell a borrowed
 * page from a new one. A test mounts the app first, then opens a sheet through a helper that runs
 * past the hand-over, and advances the clock again to let a closing sheet settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useImperativeHandle } from 'react';
import { Platform, Text, View } from 'react-native';
import type { AppWebViewHandle, AppWebViewProps } from '../../platform/types';
import { T } from '../../theme/palette';
import { AppNavigator } from '../../ui/navigation/AppNavigator';
import { navigationRef } from '../../ui/navigation/navigationRef';
import { openDialog, rootSheets } from '../../ui/navigation/routes';
import { keptPage, updateKeptPage } from './keptPage';
import { KeptPageHost } from './KeptPageHost';
import { KEPT_PAGE_RELOAD_MS } from './InAppBrowser';
import { openInAppBrowser } from './openInAppBrowser';
import { HAND_OVER_MS, openStorePreview } from './openStorePreview';
import { StoreWebPreload } from './StoreWebPreload';
import { StoreWebWarmer } from './StoreWebWarmer';

/** One fake web view per mounted view: its latest props and a controller the test can watch. */
interface FakeView {
  props: AppWebViewProps;
  handle: { [K in keyof AppWebViewHandle]: jest.Mock };
  history: { back: boolean; forward: boolean };
}
const mockViews: FakeView[] = [];

/**
 * The name has to begin with "mock": Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named so.
 */
function MockWebView(props: AppWebViewProps) {
  // The initializer runs once per mount, so a re-render keeps its record and the length of
  // `mockViews` counts mounted views, not renders.
  const [view] = React.useState<FakeView>(() => {
    // Named so that `canGoBack` and `canGoForward` read `history` when they are called; a test
    // that sets `history.back` changes the next answer.
    const made: FakeView = {
      props,
      history: { back: false, forward: false },
      handle: {
        goBack: jest.fn(),
        goForward: jest.fn(),
        reload: jest.fn(),
        canGoBack: jest.fn(async () => made.history.back),
        canGoForward: jest.fn(async () => made.history.forward),
      },
    };
    mockViews.push(made);
    return made;
  });
  // Refreshed on each render, so a test calls the handlers the view has now and not those from its
  // mount.
  view.props = props;
  // Whoever passes the ref gets these mocks as the controller, so its `goBack` or `reload` calls
  // are recorded on this view.
  useImperativeHandle(props.ref, () => view.handle, [view]);
  return <View testID="web-view" />;
}

// The device's web view is replaced at the platform boundary; it loads lazily, as in the app.
jest.mock('../../platform/AppWebView', () => ({
  __esModule: true,
  default: MockWebView,
  AppWebView: MockWebView,
}));

// The shared sheet mock draws no backdrop; this one draws it, so that a tap outside can be made.
jest.mock('@gorhom/bottom-sheet', () => {
  // The rest of the library's own mock is kept; only the sheet and its backdrop are replaced
  // below.
  const mock = { __esModule: true, ...jest.requireActual<object>('@gorhom/bottom-sheet/mock') } as Record<
    string,
    unknown
  >;
  // React is required here because the lifted factory cannot use the file's import.
  const { createElement, Component, Fragment } = jest.requireActual<typeof React>('react');
  class BottomSheet extends Component<{
    backdropComponent?: React.ComponentType<object>;
    children?: React.ReactNode;
  }> {
    /**
     * Neither method animates or reports anything back, so the tests move the clock to see a close
     * settle.
     */
    expand() {}
    close() {}
    override render() {
      const Backdrop = this.props.backdropComponent;
      return createElement(
        Fragment,
        null,
        Backdrop ? createElement(Backdrop, {}) : null,
        this.props.children,
      );
    }
  }
  return {
    ...mock,
    default: BottomSheet,
    // Passes its children through, so a test can press what the app puts inside the backdrop,
    // found by its "Dismiss" label.
    BottomSheetBackdrop: ({ children }: { children?: React.ReactNode }) => children,
  };
});

const STORE_PAGE = 'http://127.0.0.1:8787/s/korim';
/**
 * Fake time to run after a close; the opener's promise has to settle within it.
 */
const SHEET_CLOSE_MS = 1000;

/**
 * Set by `mount` before it renders, since `Home` is handed to the navigator as a component and
 * takes no props.
 */
let warmUrl: string | undefined;

function Home() {
  return (
    <>
      <Text>Dashboard</Text>
      {warmUrl ? <StoreWebWarmer url={warmUrl} /> : null}
    </>
  );
}

/**
 * With `warm` given, the host already holds one loaded view before a sheet opens; without it the
 * sheet's own page is the first view.
 */
async function mount(warm?: string) {
  warmUrl = warm;
  render(
    <>
      <AppNavigator home={Home} />
      <KeptPageHost />
    </>,
  );
  // Lets pending promises, such as the lazy web view's import, settle inside `act` before the
  // screen is searched.
  await act(async () => {});
  await screen.findByText('Dashboard');
}

/** Starts an opener and lets the hand-over and the lazy web view go by. */
async function open(start: () => Promise<void>) {
  // An object and not a plain boolean, so the caller sees the change when the promise settles
  // after this function has returned.
  const seen = { settled: false };
  await act(async () => {
    // Not awaited: the promise settles only when the sheet closes, which the test does later.
    void start().then(() => {
      seen.settled = true;
    });
  });
  // Fires the timer `openStorePreview` waits on before it shows the kept page; the empty `act`
  // after it lets the imports that follow settle.
  await act(async () => jest.advanceTimersByTime(HAND_OVER_MS));
  await act(async () => {});
  return seen;
}

/**
 * The cast hides the undefined of an empty list, so call this only once a view has mounted.
 */
const last = () => mockViews[mockViews.length - 1] as FakeView;
const progressBar = () => screen.queryByTestId('browser-progress');

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the fake view pushes to this same array.
  mockViews.length = 0;
  // The instance is shared by all the tests, and an address left from one could make a page look
  // reusable in the next.
  StoreWebPreload.instance.url = '';
});
afterEach(() => jest.useRealTimers());

describe('openStorePreview', () => {
  test.each([
    ['android', 'a screen of the stack', true],
    ['ios', "the root's own sheet layer, under the page's host", false],
  ])(
    'on %s borrows the warm page in %s, reloads it, and gives it back on close',
    async (os, _where, onStack) => {
      await mount(STORE_PAGE);
      expect(mockViews).toHaveLength(1);
      const kept = last();
      expect(kept.props.url).toBe(STORE_PAGE);

      // Only the opening runs under this OS, which is when the place of the sheet is chosen; the
      // checks after `restore` run under the default one.
      const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      const seen = await open(() => openStorePreview(STORE_PAGE));
      platform.restore();
      expect((navigationRef.getRootState()?.routes ?? []).some((r) => r.name === 'Sheet')).toBe(onStack);
      expect(rootSheets.getState().ids).toHaveLength(onStack ? 0 : 1);

      // The sheet shows the page the host already holds, as it is: no second view, no bar.
      expect(StoreWebPreload.instance.hidden).toBe(true);
      expect(screen.getByTestId('kept-page-slot')).toBeTruthy();
      expect(mockViews).toHaveLength(1);
      expect(progressBar()).toBeNull();
      expect(screen.getByTestId('browser-page')).toHaveStyle({ backgroundColor: '#FFFFFF' });
      expect(kept.handle.reload).not.toHaveBeenCalled();

      // Only the hand-over time has passed so far, so the reload is still waiting on its own
      // timer.
      await act(async () => jest.advanceTimersByTime(KEPT_PAGE_RELOAD_MS));
      expect(kept.handle.reload).toHaveBeenCalledTimes(1);
      // The reload reports to the sheet as any load does.
      await act(async () => kept.props.onLoadStart?.(STORE_PAGE));
      expect(progressBar()).toBeTruthy();
      await act(async () => kept.props.onLoadEnd?.(STORE_PAGE));
      expect(progressBar()).toBeNull();

      // Laid out over the sheet's body while it shows there.
      const claim = keptPage.getState().claim;
      // The frame is set by hand in place of a measured layout. Keys start at 1, so the fallback 0
      // matches no claim and such an update would be dropped.
      await act(async () =>
        updateKeptPage(claim?.key ?? 0, {
          frame: { x: 0, width: 390, height: 500, offset: 360, position: null },
        }),
      );
      expect(screen.getByTestId('kept-page-box')).toHaveStyle({ width: 390, height: 500 });

      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await act(async () => jest.advanceTimersByTime(SHEET_CLOSE_MS));
      expect(seen.settled).toBe(true);
      expect(rootSheets.getState().ids).toHaveLength(0);
      expect(StoreWebPreload.instance.hidden).toBe(false);
      expect(keptPage.getState().claim).toBeNull();
      // Back in its corner box, still the same loaded view.
      expect(screen.getByTestId('kept-page-box')).toHaveStyle({ width: 1, height: 1 });
      expect(mockViews).toHaveLength(1);
    },
  );

  // Each row breaks one condition for borrowing: the first the matching address, the second the
  // rule that no modal is open on the iOS stack.
  test.each([
    ['another address', 'android', 'http://127.0.0.1:8787/s/other', false],
    ['the warm address over a dialog on iOS, which is presented above the root', 'ios', STORE_PAGE, true],
  ])('with %s it loads its own page and leaves the warm one alone', async (_case, os, url, overDialog) => {
    await mount(STORE_PAGE);
    if (overDialog) {
      // `void` drops the dialog's promise, so `act` does not wait on it.
      await act(async () => void openDialog(() => <Text>A dialog</Text>));
      await screen.findByText('A dialog');
    }
    const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await open(() => openStorePreview(url));
    platform.restore();
    expect(rootSheets.getState().ids).toHaveLength(0);

    expect(StoreWebPreload.instance.hidden).toBe(false);
    expect(keptPage.getState().claim).toBeNull();
    // The warm view mounted first, so the last one is the sheet's own.
    expect(mockViews).toHaveLength(2);
    expect(last().props.url).toBe(url);
    // A page loading from scratch: the bar runs without a value.
    expect(progressBar()).toBeTruthy();
    expect(progressBar()?.props.accessibilityValue).toBeUndefined();
  });
});

describe('the in-app browser', () => {
  test('keeps to its host and steps back through the page before it closes', async () => {
    await mount();
    const seen = await open(() => openInAppBrowser(STORE_PAGE));
    const page = last();
    expect(page.props.onShouldStartLoad?.({ url: `${STORE_PAGE}/about`, isTopFrame: true })).toBe(true);
    expect(page.props.onShouldStartLoad?.({ url: 'https://elsewhere.example/', isTopFrame: true })).toBe(
      false,
    );

    page.history.back = true;
    // No history event is fired here; the sheet learns of the history by asking the controller,
    // whose answer was set just above.
    await act(async () => page.props.onLoadEnd?.(`${STORE_PAGE}/about`));
    expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();

    // The system back goes back in the page while it has history...
    await act(async () => navigationRef.goBack());
    expect(page.handle.goBack).toHaveBeenCalledTimes(1);
    expect(seen.settled).toBe(false);

    // ...and closes the sheet once it has none.
    page.history.back = false;
    await act(async () =>
      page.props.onHistoryChange?.({ url: STORE_PAGE, canGoBack: false, canGoForward: false }),
    );
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
    await act(async () => navigationRef.goBack());
    await act(async () => jest.advanceTimersByTime(SHEET_CLOSE_MS));
    expect(seen.settled).toBe(true);
  });

  // Neither row sets an OS. The second relies on Jest's React Native preset reporting iOS, since
  // on Android the kept page's sheet goes on the stack.
  test.each([
    ['a sheet of the stack', () => openInAppBrowser(STORE_PAGE)],
    ["the root's sheet of the kept page on iOS", () => openStorePreview(STORE_PAGE)],
  ])(
    'a tap outside %s steps back through the page while it has history, then closes it',
    async (_n, opener) => {
      await mount(STORE_PAGE);
      const seen = await open(opener);
      // The sheet's own view, or the kept one it borrowed.
      const page = last();
      page.history.back = true;
      await act(async () => page.props.onLoadEnd?.(`${STORE_PAGE}/about`));

      await act(async () => fireEvent.press(screen.getByLabelText('Dismiss')));
      expect(page.handle.goBack).toHaveBeenCalledTimes(1);
      // Runs the full closing time, so a close wrongly started by the tap would show up as
      // settled.
      await act(async () => jest.advanceTimersByTime(SHEET_CLOSE_MS));
      expect(seen.settled).toBe(false);

      page.history.back = false;
      await act(async () =>
        page.props.onHistoryChange?.({ url: STORE_PAGE, canGoBack: false, canGoForward: false }),
      );
      await act(async () => fireEvent.press(screen.getByLabelText('Dismiss')));
      await act(async () => jest.advanceTimersByTime(SHEET_CLOSE_MS));
      // Still the one call from the first tap, so this tap closed the sheet and did not step back.
      expect(page.handle.goBack).toHaveBeenCalledTimes(1);
      expect(seen.settled).toBe(true);
      expect(rootSheets.getState().ids).toHaveLength(0);
    },
  );

  test('a page shows on white once it has loaded, and on the sheet before', async () => {
    await mount();
    await open(() => openInAppBrowser(STORE_PAGE));
    const page = last();
    const backdrop = () => screen.getByTestId('browser-page');
    expect(backdrop()).toHaveStyle({ backgroundColor: T.canvas });
    await act(async () => page.props.onLoadEnd?.(STORE_PAGE));
    expect(backdrop()).toHaveStyle({ backgroundColor: '#FFFFFF' });
    // A later load keeps the white: the page it replaces is still drawn on it.
    await act(async () => page.props.onLoadStart?.(`${STORE_PAGE}/about`));
    expect(backdrop()).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  test('a main-frame failure shows the error view until Retry reloads the page', async () => {
    await mount();
    await open(() => openInAppBrowser(STORE_PAGE));
    const page = last();
    await act(async () => page.props.onMainFrameError?.({ url: STORE_PAGE, description: 'offline' }));
    expect(screen.getByText("Couldn't load this page.")).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Retry reloads through the same controller, and the error view goes before any load event has
    // come from the page.
    expect(page.handle.reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Couldn't load this page.")).toBeNull();
    expect(progressBar()).toBeTruthy();
  });

  test('in single-page mode one back arrow closes the sheet, and the system back does too', async () => {
    await mount();
    const seen = await open(() => openInAppBrowser(STORE_PAGE, { singlePage: true }));
    const page = last();
    // The page has history on purpose: without it, an untouched `goBack` would not show that this
    // mode ignores history.
    page.history.back = true;
    await act(async () => page.props.onLoadEnd?.(`${STORE_PAGE}/about`));
    expect(screen.queryByRole('button', { name: 'Forward' })).toBeNull();
    await act(async () => navigationRef.goBack());
    await act(async () => jest.advanceTimersByTime(SHEET_CLOSE_MS));
    expect(page.handle.goBack).not.toHaveBeenCalled();
    expect(seen.settled).toBe(true);
  });
});
