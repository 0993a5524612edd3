import { type BarcodeType, CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CodeScannerProps, ScannerStatus } from './types';

const ALL_FORMATS: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

/**
 * The back camera filling its box, reading codes of every format. Stopping unmounts the camera
 * (CameraView's own pause works on iOS only), so the camera is really released meanwhile.
 * Load it with React.lazy where it is shown.
 */
export function CodeScannerView({ ref, style, onCodes, onStatus }: CodeScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [running, setRunning] = useState(true);
  const [torch, setTorch] = useState(false);
  const [failed, setFailed] = useState(false);
  // Read synchronously by the detection handler: after stop() nothing more is reported.
  const live = useRef(true);
  const cameraReady = useRef(false);
  const asked = useRef(false);

  const callbacks = useRef({ onCodes, onStatus });
  useEffect(() => {
    callbacks.current = { onCodes, onStatus };
  });
  const report = (status: ScannerStatus) => callbacks.current.onStatus?.(status);

  useEffect(() => {
    callbacks.current.onStatus?.('starting');
  }, []);

  // Ask once per screen; a refusal after that is final for this screen.
  useEffect(() => {
    if (!permission || permission.granted) return;
    if (permission.canAskAgain && !asked.current) {
      asked.current = true;
      void requestPermission();
      return;
    }
    callbacks.current.onStatus?.('denied');
  }, [permission, requestPermission]);

  useImperativeHandle(
    ref,
    () => ({
      stop: async () => {
        live.current = false;
        cameraReady.current = false;
        setRunning(false);
        setTorch(false);
        callbacks.current.onStatus?.('stopped');
      },
      start: async () => {
        live.current = true;
        setFailed(false);
        setRunning(true);
        callbacks.current.onStatus?.('starting');
      },
      toggleTorch: async () => {
        if (live.current && cameraReady.current) setTorch((on) => !on);
      },
    }),
    [],
  );

  return (
    <View style={[styles.box, style]}>
      {permission?.granted && running && !failed ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={torch}
          barcodeScannerSettings={{ barcodeTypes: ALL_FORMATS }}
          onCameraReady={() => {
            cameraReady.current = true;
            report('running');
          }}
          onMountError={() => {
            setFailed(true);
            report('unavailable');
          }}
          onBarcodeScanned={(result) => {
            if (live.current) callbacks.current.onCodes([{ text: result.data ?? '' }]);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: '#000', overflow: 'hidden' } });

export default CodeScannerView;
