import {
  BarcodeDetector,
  prepareZXingModule,
  purgeZXingModule,
  setZXingModuleOverrides,
} from 'barcode-detector/ponyfill';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CodeScannerProps, ScannerStatus } from './types';

/** The reader's wasm, copied into public/ and so served with the app; never fetched from a CDN. */
export const ZXING_WASM_PATH = `${process.env.EXPO_BASE_URL ?? ''}/wasm/zxing_reader.wasm`;

function pointAtOwnWasm() {
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? ZXING_WASM_PATH : prefix + path),
  });
}
pointAtOwnWasm();

/** Loads the reader once; a failed load is forgotten so that the next start tries again. */
async function loadReader(): Promise<void> {
  try {
    await prepareZXingModule({ fireImmediately: true });
  } catch (e) {
    purgeZXingModule();
    pointAtOwnWasm();
    throw e;
  }
}

const SCAN_INTERVAL_MS = 250;

let detector: BarcodeDetector | undefined;

/**
 * The back camera (getUserMedia) in a <video>, read a few times a second by the zxing-based
 * BarcodeDetector ponyfill, for every format it knows. Stopping releases the camera. The torch
 * works only where the browser exposes it (Chrome on Android).
 */
export function CodeScannerView({ ref, style, onCodes, onStatus }: CodeScannerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const callbacks = useRef({ onCodes, onStatus });
  useEffect(() => {
    callbacks.current = { onCodes, onStatus };
  });

  // One controller per mounted view; `run` counts starts so that a stopped run cannot report.
  const state = useRef({ run: 0, stream: null as MediaStream | null, timer: 0, torch: false });

  const controller = useRef({
    start: async () => {},
    stop: async () => {},
    toggleTorch: async () => {},
  });

  useEffect(() => {
    const s = state.current;
    const report = (status: ScannerStatus) => callbacks.current.onStatus?.(status);

    const release = () => {
      window.clearTimeout(s.timer);
      s.stream?.getTracks().forEach((track) => track.stop());
      s.stream = null;
      s.torch = false;
      if (video.current) video.current.srcObject = null;
    };

    const scan = async (run: number) => {
      const element = video.current;
      if (run !== s.run || !element) return;
      try {
        if (element.readyState >= element.HAVE_CURRENT_DATA) {
          detector ??= new BarcodeDetector();
          const found = await detector.detect(element);
          if (run === s.run && found.length > 0) {
            callbacks.current.onCodes(found.map((code) => ({ text: code.rawValue ?? '' })));
          }
        }
      } catch {
        // A frame that cannot be read is skipped; the next one is tried.
      }
      if (run === s.run) s.timer = window.setTimeout(() => void scan(run), SCAN_INTERVAL_MS);
    };

    controller.current = {
      start: async () => {
        const run = ++s.run;
        release();
        report('starting');
        try {
          if (!navigator.mediaDevices?.getUserMedia) throw new Error('No camera API.');
          const reader = loadReader();
          // Awaited below; this only keeps an early failure from counting as unhandled meanwhile.
          reader.catch(() => undefined);
          const stream = await navigator.mediaDevices.getUserMedia({
            video: { facingMode: { ideal: 'environment' } },
            audio: false,
          });
          try {
            await reader;
          } catch (e) {
            stream.getTracks().forEach((track) => track.stop());
            throw e;
          }
          if (run !== s.run || !video.current) {
            stream.getTracks().forEach((track) => track.stop());
            return;
          }
          s.stream = stream;
          video.current.srcObject = stream;
          await video.current.play();
          if (run !== s.run) return;
          report('running');
          void scan(run);
        } catch (e) {
          if (run !== s.run) return;
          release();
          const refused =
            e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'SecurityError');
          report(refused ? 'denied' : 'unavailable');
        }
      },
      stop: async () => {
        s.run++;
        release();
        report('stopped');
      },
      toggleTorch: async () => {
        const track = s.stream?.getVideoTracks()[0];
        const capabilities = track?.getCapabilities?.() as
          (MediaTrackCapabilities & { torch?: boolean }) | undefined;
        if (!track || !capabilities?.torch) return;
        const next = !s.torch;
        try {
          await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
          s.torch = next;
        } catch {
          // The browser refused the torch: it stays as it was.
        }
      },
    };
    void controller.current.start();
    return () => {
      s.run++;
      release();
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      start: () => controller.current.start(),
      stop: () => controller.current.stop(),
      toggleTorch: () => controller.current.toggleTorch(),
    }),
    [],
  );

  return (
    <View style={[styles.box, style]}>
      <video ref={video} muted playsInline style={videoStyle} />
    </View>
  );
}

export default CodeScannerView;

const styles = StyleSheet.create({ box: { backgroundColor: '#000', overflow: 'hidden' } });
const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
