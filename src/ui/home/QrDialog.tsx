import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Store } from '../../models/store';
import { capturePng } from '../../platform/capturePng';
import { files } from '../../platform/files';
import { share } from '../../platform/share';
import type { CaptureTarget } from '../../platform/types';
import { textStyle } from '../../theme/appTheme';
import { T } from '../../theme/palette';
import { toast } from '../../widgets/toast';
import { openDialog } from '../navigation/routes';
import { StoreQrCode } from './StoreQrCode';
import { displayAddress, qrFileName, shownName, storeAddress } from './storeTexts';

/**
 * Exports the drawn QR as a PNG at three pixels per point and shares it. Failures of any step
 * show one sentence while the card is still shown; the temporary folder is left to the system.
 */
export async function _downloadQr(target: CaptureTarget, store: Store, shown: () => boolean): Promise<void> {
  try {
    const png = await capturePng(target, { pixelRatio: 3 });
    if (png.length === 0) return;
    const path = await files.writeTemp(qrFileName(store.subdomain), png, 'qr');
    await share.shareFile(path, { text: `Scan to visit ${store.title === '' ? 'my store' : store.title}` });
  } catch {
    if (shown()) toast("Couldn't export the QR.");
  }
}

/** The store's QR code with its download button; a fresh capture target each time it opens. */
function QrDialog({ store, shown }: { store: Store; shown: () => boolean }) {
  const capture = useRef<View>(null);
  return (
    <View style={[styles.dialog, { backgroundColor: T.surfaceHi }]}>
      <Text numberOfLines={1} style={textStyle(17, 900, T.ink)}>
        {shownName(store)}
      </Text>
      <Text numberOfLines={1} style={[styles.address, textStyle(12.5, 600, T.inkSoft)]}>
        {displayAddress(store)}
      </Text>
      <View ref={capture} collapsable={false} testID="qr-capture" style={styles.capture}>
        <StoreQrCode value={storeAddress(store)} size={200} quietZone={10} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Download"
        onPress={() => void _downloadQr(capture, store, shown)}
        style={[styles.download, { backgroundColor: T.brand }]}
      >
        <MaterialIcons name="download" size={18} color="#FFFFFF" />
        <Text style={[styles.downloadLabel, textStyle(14.5, 900, '#FFFFFF')]}>Download</Text>
      </Pressable>
    </View>
  );
}

/** Shows the QR dialog of the store; it closes the usual way (outside tap, back). */
export function openQrDialog(store: Store, shown: () => boolean): void {
  void openDialog(() => <QrDialog store={store} shown={shown} />);
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 22, paddingTop: 22, paddingHorizontal: 22, paddingBottom: 16 },
  address: { marginTop: 3 },
  capture: { marginTop: 18, alignSelf: 'center', padding: 14, backgroundColor: '#FFFFFF' },
  download: {
    marginTop: 18,
    height: 48,
    borderRadius: 999,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  downloadLabel: { marginLeft: 8 },
});
