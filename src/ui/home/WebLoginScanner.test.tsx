/*
 * Drives the web sign-in scanner from opening to closing, with the camera and the two repository
 * calls replaced and the navigator, dialog and toast left real. openScanner mounts the app and
 * opens the page; rendering the page stores its props in mockScanner, and detect then feeds codes
 * through those props as the camera would. The camera mocks and the peek and approve spies are
 * shared by the tests, so beforeEach sets them up again before each one. A test has to await
 * openScanner before calling detect, since until then there is no callback to receive codes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useImperativeHandle } from 'react';
import { Text, View } from 'react-native';
import { ApiException } from '../../data/apiException';
import { memoryStorage } from '../../data/keyValueStorage';
import { Store } from '../../models/store';
import type { CodeScannerHandle, CodeScannerProps, ScannedCode } from '../../platform/types';
import { configureSession, storesRepoProvider } from '../../state/session';
import { hideToast, ToastHost } from '../../widgets/toast';
import { AppNavigator } from '../navigation/AppNavigator';
import { openWebLoginScanner } from './openWebLoginScanner';

/** The camera is replaced at the platform boundary: the test reports codes and watches the controller. */
const mockScanner: { props?: CodeScannerProps; handle: { [K in keyof CodeScannerHandle]: jest.Mock } } = {
  handle: {
    stop: jest.fn(async () => {}),
    start: jest.fn(async () => {}),
    toggleTorch: jest.fn(async () => {}),
  },
};

/**
 * Keeps the latest props so that detect can call onCodes from outside the tree, and fills the
 * page's ref with the jest mocks. Without the ref the page's optional calls to stop and start
 * would do nothing and the assertions on them would fail.
 */
function MockScannerView(props: CodeScannerProps) {
  mockScanner.props = props;
  useImperativeHandle(props.ref, () => mockScanner.handle, []);
  return <View testID="camera" />;
}

// Jest lifts this call above the imports and lets its factory use outer names only when they begin
// with "mock" in any letter case, hence MockScannerView. The default export is required because
// the page loads the view through React.lazy, which renders a module's default.
jest.mock('../../platform/CodeScannerView', () => ({
  __esModule: true,
  default: MockScannerView,
  CodeScannerView: MockScannerView,
}));

const store = Store.fromJson({ id: 's1', title: 'Korim Traders', subdomain: 'korim' });
const WINDOWS_CHROME =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36';

let peek: jest.SpyInstance;
let approve: jest.SpyInstance;

function Home() {
  return <Text>Dashboard</Text>;
}

/**
 * The opening promise is not awaited, because it settles only when the page closes and the helper
 * would hang. Its end is noted in an object rather than a plain boolean, so a test holding the
 * returned value sees closed change later.
 */
async function openScanner() {
  render(
    <>
      <AppNavigator home={Home} />
      <ToastHost />
    </>,
  );
  await screen.findByText('Dashboard');
  const seen = { closed: false };
  await act(async () => {
    void openWebLoginScanner(store).then(() => {
      seen.closed = true;
    });
  });
  // A second, empty act lets the page's lazily loaded parts finish rendering before a test reports
  // codes.
  await act(async () => {});
  return seen;
}

/**
 * Passes all texts as one detection, in the order given. The async act also flushes the promises
 * behind it, so the flow has reached the dialog or its error message when this returns.
 */
async function detect(...texts: string[]) {
  const codes: ScannedCode[] = texts.map((text) => ({ text }));
  await act(async () => mockScanner.props?.onCodes(codes));
}

const press = async (label: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: label })));

// The session is configured before the spies are placed, as they sit on the repository object that
// storesRepoProvider returns and the page must get that same object. mockClear forgets the calls
// of the camera mocks but keeps their implementations, so stop still returns a promise.
beforeEach(() => {
  configureSession({ storage: memoryStorage(), apiBase: 'http://127.0.0.1:9' });
  peek = jest
    .spyOn(storesRepoProvider(), 'peekWebLogin')
    .mockResolvedValue({ ua: WINDOWS_CHROME, ip: '203.0.113.7' });
  approve = jest.spyOn(storesRepoProvider(), 'approveWebLogin').mockResolvedValue({ ok: true });
  Object.values(mockScanner.handle).forEach((m) => m.mockClear());
});
// Clears a toast left on screen, since the cancelling test asserts that there is none.
afterEach(() => act(() => hideToast()));

describe('WebLoginScanner', () => {
  test.each([
    [WINDOWS_CHROME, 'Chrome on Windows'],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_2) AppleWebKit/605.1.15 Version/17.2 Safari/605.1.15',
      'Safari on Mac',
    ],
    ['Mozilla/5.0 (Macintosh) Firefox/121.0', 'Firefox on Mac'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) Safari/604.1', 'Safari on Mac'],
    ['Mozilla/5.0 (iPad; CPU OS 17_2) Safari/604.1', 'Safari on iOS'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/120.0 Mobile Safari/537.36', 'Chrome on Android'],
    ['Mozilla/5.0 (X11; Linux x86_64) Firefox/121.0', 'Firefox on Linux'],
    ['Mozilla/5.0 (Windows NT 10.0) Chrome/120.0 Safari/537.36 Edg/120.0', 'Edge on Windows'],
    ['curl/8.4.0', 'a browser on a device'],
    [undefined, 'a browser on a device'],
  ])('describes %j as %s', async (ua, description) => {
    // Replaces the default reply for one call. The undefined row sends an object without the ua
    // key, which checks the wording for a missing field.
    peek.mockResolvedValueOnce(ua === undefined ? {} : { ua });
    await openScanner();
    await detect('tovrel-login:tok');
    expect(screen.getByText(`Request from ${description}`)).toBeTruthy();
    // No address, no IP line.
    expect(screen.queryByText(/^IP /)).toBeNull();
  });

  test('takes the first sign-in code of a detection and asks before signing the browser in', async () => {
    const seen = await openScanner();
    await detect('https://tovrel.store/s/korim');
    // A code without the sign-in prefix must leave the camera running.
    expect(mockScanner.handle.stop).not.toHaveBeenCalled();

    // The Wi-Fi code is passed over and abc123 wins because it comes before other in the same
    // detection.
    await detect('WIFI:S:shop;;', 'tovrel-login:abc123', 'tovrel-login:other');
    expect(mockScanner.handle.stop).toHaveBeenCalledTimes(1);
    expect(peek).toHaveBeenCalledWith('abc123');
    expect(screen.getByText('Log in to web?')).toBeTruthy();
    expect(screen.getByText('Sign in to TOVREL on the web as “Korim Traders”.')).toBeTruthy();
    expect(screen.getByText('IP 203.0.113.7')).toBeTruthy();

    // While the dialog is open further detections start nothing.
    await detect('tovrel-login:again');
    expect(peek).toHaveBeenCalledTimes(1);

    await press('Log in');
    expect(approve).toHaveBeenCalledWith('abc123');
    expect(seen.closed).toBe(true);
    expect(screen.getByText('Logged in on web ✓')).toBeTruthy();
    expect(screen.getByText('Dashboard')).toBeTruthy();
  });

  test('cancelling resumes scanning without a message, and the next code starts a new flow', async () => {
    const seen = await openScanner();
    await detect('tovrel-login:abc');
    await press('Cancel');
    expect(mockScanner.handle.start).toHaveBeenCalledTimes(1);
    expect(approve).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(seen.closed).toBe(false);

    // A second peek shows that cancelling has released the flow; otherwise this detection would be
    // ignored.
    await detect('tovrel-login:def');
    expect(peek).toHaveBeenLastCalledWith('def');
  });

  // The failures are wrapped in functions because the table is built while the tests are being
  // declared, before beforeEach has assigned peek and approve. The two ApiException rows expect
  // their own message on screen, the TypeError row the general text.
  test.each([
    [
      'the peek',
      () => peek.mockRejectedValueOnce(new ApiException('This sign-in code has expired.', 404)),
      'This sign-in code has expired.',
    ],
    [
      'the approval',
      () => approve.mockRejectedValueOnce(new ApiException('Already used.', 409)),
      'Already used.',
    ],
    [
      'a reply of the wrong shape',
      () => peek.mockRejectedValueOnce(new TypeError('not an object')),
      'Something went wrong. Scan the code again.',
    ],
  ])('a failure of %s shows its message and scanning resumes', async (_case, fail, message) => {
    fail();
    const seen = await openScanner();
    await detect('tovrel-login:abc');
    // The dialog appears only if the peek succeeded, so this press happens in the approval row
    // alone.
    if (screen.queryByText('Log in to web?')) await press('Log in');
    expect(screen.getByText(message)).toBeTruthy();
    expect(mockScanner.handle.start).toHaveBeenCalledTimes(1);
    expect(seen.closed).toBe(false);

    // The rejection was set for one call, so this detection gets the default reply and shows that
    // a new flow can begin.
    await detect('tovrel-login:fresh');
    expect(peek).toHaveBeenLastCalledWith('fresh');
  });

  test('the back button closes the page and the torch button reaches the camera', async () => {
    const seen = await openScanner();
    expect(screen.getByText('Open 127.0.0.1:8787/login on your computer, then scan')).toBeTruthy();
    await press('Torch');
    expect(mockScanner.handle.toggleTorch).toHaveBeenCalledTimes(1);
    await press('Back');
    expect(seen.closed).toBe(true);
    expect(screen.queryByTestId('camera')).toBeNull();
  });
});
