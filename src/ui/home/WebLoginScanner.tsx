/*
 * Runs one scan, look-up, confirm and approve flow at a time over a live camera page.
 * CodeScannerView reports codes to onDetect, which extracts a token, stops the camera, asks the
 * repository who is requesting and opens ConfirmDialog. A yes approves that same token and closes
 * the page; a refusal or a failure goes through resume, which frees the flow and restarts the
 * camera. Two refs hold this together: busy turns away detections during a flow, and shown is read
 * again after each wait because the page may have gone in the meantime.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { Suspense, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppConfig } from '../../core/appConfig';
import { ApiException } from '../../data/apiException';
import type { Store } from '../../models/store';
import { readText } from '../../models/read';
import type { CodeScannerHandle, ScannedCode, ScannerStatus } from '../../platform/types';
import { storesRepoProvider } from '../../state/session';
import { textStyle } from '../../theme/appTheme';
import { T } from '../../theme/palette';
import { toast } from '../../widgets/toast';
import { useShown } from '../../widgets/useShown';
import { openDialog, type Close } from '../navigation/routes';

// The camera and, on web, the code reader's wasm load with this page only.
const CodeScannerView = React.lazy(() => import('../../platform/CodeScannerView'));

/** What the service's web sign-in page puts before its one-time token. */
const CODE_PREFIX = 'tovrel-login:';

/** For failures that are not the service's answer (a reply of the wrong shape, the camera). */
const UNEXPECTED = 'Something went wrong. Scan the code again.';

/** The web sign-in page's address as a merchant types it. */
const loginPage = () => `${AppConfig.webDomain}/login`;

/**
 * Order decides, as one user-agent text can name several systems. Android browsers also say
 * "Linux", so android must come before linux. A text with "like Mac OS X" matches "mac os" before
 * the iphone entry is reached. Marks are in lower case because they are compared with lowered
 * text.
 */
const SYSTEMS: readonly [readonly string[], string][] = [
  [['windows'], 'Windows'],
  [['mac os'], 'Mac'],
  [['macintosh'], 'Mac'],
  [['android'], 'Android'],
  [['iphone', 'ipad'], 'iOS'],
  [['linux'], 'Linux'],
];

/**
 * Ordered from the most specific mark to the least: Edge's text also contains Chrome and Safari,
 * and Chrome's also contains Safari. Moving safari up would label all three as Safari.
 */
const BROWSERS: readonly [string, string][] = [
  ['edg/', 'Edge'],
  ['firefox', 'Firefox'],
  ['chrome', 'Chrome'],
  ['safari', 'Safari'],
];

/** "Chrome on Windows": the first browser and the first system the user-agent text names. */
function _describeUa(userAgent: string): string {
  const ua = userAgent.toLowerCase();
  // For "Mozilla/5.0 (Windows NT 10.0) Chrome/120.0 Safari/537.36 Edg/120.0" the system is Windows
  // and "edg/" matches before chrome, giving "Edge on Windows". Text with no known mark, such as
  // "curl/8.4.0" or an empty string, gives "a browser on a device".
  const system = SYSTEMS.find(([marks]) => marks.some((m) => ua.includes(m)))?.[1] ?? 'a device';
  const browser = BROWSERS.find(([mark]) => ua.includes(mark))?.[1] ?? 'a browser';
  return `${browser} on ${system}`;
}

/** The token of the first web sign-in code among `codes`, in the order reported; null when none is one. */
function _signInToken(codes: readonly ScannedCode[]): string | null {
  // The prefix must stand at the very start and in the same letter case. Its 13 characters are
  // then cut off, so a code ending in abc123 right after the prefix yields "abc123".
  const code = codes.find((c) => c.text.startsWith(CODE_PREFIX));
  return code ? code.text.slice(CODE_PREFIX.length) : null;
}

/**
 * Approves a sign-in of the service's web dashboard: the camera reads the code on the web sign-in
 * page, the merchant confirms which browser asks, and the signed-in account signs that browser in.
 */
export function WebLoginScanner({ store, close }: { store: Store; close: Close<void> }) {
  // Null until the lazily loaded camera view has mounted, which is why each use of it is an
  // optional call.
  const scanner = useRef<CodeScannerHandle | null>(null);
  // Set before the first wait of a flow, so that detections meanwhile start nothing.
  const busy = useRef(false);
  // A ref rather than state, so a flow that is still waiting reads the current value and not the
  // one from the render it began in.
  const shown = useShown();
  const [status, setStatus] = useState<ScannerStatus>('starting');
  const insets = useSafeAreaInsets();

  // The way back to scanning for each flow that does not end in approval. Without a message, as
  // after Cancel, it shows no toast. On a page that has gone it does nothing, so neither a late
  // error nor a camera restart follows the merchant elsewhere.
  const resume = (message?: string) => {
    if (!shown.current) return;
    if (message) toast(message, { bad: true });
    // Released before the restart, so the first code the restarted camera reports is accepted.
    busy.current = false;
    void scanner.current?.start();
  };

  const onDetect = async (codes: ScannedCode[]) => {
    if (busy.current) return;
    const token = _signInToken(codes);
    // Other QR codes in view are ignored without stopping the camera or taking the busy flag.
    if (token === null) return;
    busy.current = true;
    try {
      // The camera rests while the request is looked up and the dialog is open; resume is what
      // starts it again.
      await scanner.current?.stop();
      if (!shown.current) return;
      let device = 'a browser';
      let address = '';
      try {
        const request = await storesRepoProvider().peekWebLogin(token);
        device = _describeUa(readText(request, 'ua'));
        address = readText(request, 'ip');
      } catch (e) {
        // An ApiException carries the service's own message, for example that the code has
        // expired. Other errors would show technical text, so the general sentence replaces it.
        resume(e instanceof ApiException ? e.message : UNEXPECTED);
        return;
      }
      if (!shown.current) return;
      const yes = await openDialog<boolean>((answer) => (
        <ConfirmDialog storeTitle={store.title} device={device} address={address} answer={answer} />
      ));
      if (!shown.current) return;
      // Compared with true, so a dialog that ends without an answer counts as a refusal, just like
      // Cancel.
      if (yes !== true) {
        resume();
        return;
      }
      try {
        await storesRepoProvider().approveWebLogin(token);
      } catch (e) {
        // A refused approval also returns to scanning, and the merchant has to scan again because
        // this token is dropped with the flow.
        resume(e instanceof ApiException ? e.message : UNEXPECTED);
        return;
      }
      if (!shown.current) return;
      // busy stays set on this path, so codes reported while the page is leaving start nothing.
      close();
      toast('Logged in on web ✓');
    } catch {
      // The camera itself failed to stop or start: scanning starts over.
      resume(UNEXPECTED);
    }
  };

  // Only these two states put text over the camera; while it is starting the merchant sees the
  // frame on black.
  const cameraOff = status === 'denied' || status === 'unavailable';
  // Later siblings are drawn over the camera. The frame, the camera message and the hint take no
  // touches, so those pass through to what lies beneath. The torch call swallows a rejection,
  // leaving the page as it was when the camera has no light to switch.
  return (
    <View style={styles.page} testID="web-login-scanner">
      <Suspense fallback={null}>
        <CodeScannerView
          ref={scanner}
          style={StyleSheet.absoluteFill}
          onCodes={(codes) => void onDetect(codes)}
          onStatus={(s) => shown.current && setStatus(s)}
        />
      </Suspense>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
        <View style={styles.frame} />
      </View>
      {cameraOff ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <Text style={[styles.cameraOff, textStyle(13, 700, '#FFFFFF')]}>
            {status === 'denied'
              ? 'Allow camera access to scan the code.'
              : "The camera can't be used right now."}
          </Text>
        </View>
      ) : null}
      <View
        style={[
          styles.top,
          { paddingTop: insets.top + 16, paddingLeft: insets.left + 16, paddingRight: insets.right + 16 },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => close()}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={22} color="#FFFFFF" />
        </Pressable>
        <Text style={[styles.title, textStyle(17, 900, '#FFFFFF')]} numberOfLines={1}>
          Scan web login QR
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Torch"
          onPress={() => void scanner.current?.toggleTorch().catch(() => undefined)}
          style={styles.torch}
        >
          <MaterialIcons name="flash-on" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
      <View pointerEvents="none" style={[styles.hintRow, { bottom: 64 }]}>
        <View style={styles.hint}>
          <Text
            style={textStyle(12.5, 700, '#FFFFFF')}
          >{`Open ${loginPage()} on your computer, then scan`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Holds no state and makes no request: it reports the choice through answer, and onDetect acts on
 * it.
 */
function ConfirmDialog({
  storeTitle,
  device,
  address,
  answer,
}: {
  storeTitle: string;
  device: string;
  /**
   * Empty when the reply named no address; the IP line is then left out.
   */
  address: string;
  answer: Close<boolean>;
}) {
  return (
    <View style={[styles.dialog, { backgroundColor: T.surfaceHi }]} accessibilityRole="alert">
      <Text style={textStyle(18, 900, T.ink)}>Log in to web?</Text>
      <Text style={[styles.dialogText, textStyle(14, 600, T.inkSoft), { lineHeight: 14 * 1.4 }]}>
        {`Sign in to TOVREL on the web as “${storeTitle}”.`}
      </Text>
      <View style={[styles.request, { backgroundColor: T.well, borderColor: T.line }]}>
        <View style={styles.requestRow}>
          <MaterialIcons name="computer" size={16} color={T.brand} />
          <Text style={[styles.requestText, textStyle(13, 800, T.ink)]}>{`Request from ${device}`}</Text>
        </View>
        {address !== '' ? (
          <Text style={[styles.ip, textStyle(11.5, 600, T.inkFaint)]}>{`IP ${address}`}</Text>
        ) : null}
      </View>
      <Text style={[styles.warning, textStyle(12, 600, T.inkFaint), { lineHeight: 12 * 1.35 }]}>
        {`Only continue if this is you, on ${loginPage()}.`}
      </Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={() => answer(false)}
          style={styles.action}
        >
          <Text style={textStyle(14, 700, T.inkSoft)}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Log in"
          onPress={() => answer(true)}
          style={styles.action}
        >
          <Text style={textStyle(14, 900, T.brand)}>Log in</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The camera message shares the centre with the 244-high frame, so its top margin of 300 pushes it
 * clear. A 20-high line makes a 320-high block whose text starts 140 below the centre, while the
 * frame ends at 122. Changing one of these numbers means checking the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  frame: { width: 244, height: 244, borderWidth: 3, borderColor: '#FFFFFF', borderRadius: 22 },
  cameraOff: { marginTop: 300, paddingHorizontal: 32, textAlign: 'center' },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 16,
  },
  back: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginLeft: 12 },
  torch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  hintRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  hint: {
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.54)',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  dialog: { borderRadius: 22, paddingTop: 22, paddingHorizontal: 22, paddingBottom: 8 },
  dialogText: { marginTop: 12, marginBottom: 12 },
  request: { borderWidth: 1, borderRadius: 12, padding: 11 },
  requestRow: { flexDirection: 'row', alignItems: 'center' },
  requestText: { marginLeft: 7, flexShrink: 1 },
  ip: { marginTop: 4 },
  warning: { marginTop: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8, marginRight: -10 },
  action: { paddingHorizontal: 12, paddingVertical: 12 },
});
