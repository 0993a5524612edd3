/*
 * Draws the dashboard header for one store in two layouts, a compact row and a full card, and
 * connects its buttons to the profile panel, QR dialog, login scanner, store switcher, clipboard
 * and store preview. Helpers that take a size build the logo and tool buttons, so both layouts
 * share their behaviour and differ in size: 34 in the row, 30 in the card. The card makes one
 * "still shown" check and hands it to work that may finish late, so that messages can be dropped
 * once the header is gone. The stores query decides whether the switch button appears and supplies
 * the list the switcher opens with.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Store } from '../../models/store';
import { clipboard } from '../../platform/clipboard';
import { storesProvider } from '../../state/stores';
import { textStyle } from '../../theme/appTheme';
import { withOpacity } from '../../theme/colors';
import { BALOO_800 } from '../../theme/fonts';
import { brandGradient } from '../../theme/gradient';
import { T } from '../../theme/palette';
import { shadow } from '../../theme/skeuo';
import { openStorePreview } from '../../widgets/browser/openStorePreview';
import type { IconName } from '../../widgets/icons';
import { RoundButton } from '../../widgets/RoundButton';
import { toast } from '../../widgets/toast';
import { useShown } from '../../widgets/useShown';
import { bizTypeLabel } from '../account/StoreIdentityBar';
import { openQrDialog } from './QrDialog';
import { StoreLogoFill, LOGO_SHADOW } from './StoreLogo';
import { displayAddress, initialOf, shownName, storeAddress } from './storeTexts';
import { openStoreSwitcher } from './SwitchAccountSheet';
import { openStorePanel } from './openStorePanel';
import { openWebLoginScanner } from './openWebLoginScanner';

/** Slides up the store profile panel for the store. */
function _openLogoPanel(store: Store): void {
  // The promise is dropped on purpose: the card needs nothing back from the panel.
  void openStorePanel(store);
}

function ToolButton({
  icon,
  size,
  color,
  label,
  onTap,
}: {
  icon: IconName;
  size: number;
  color: string;
  label: string;
  onTap: () => void;
}) {
  // The glyph takes 56% of the button's width, so a size of 34 gives 19.04 and 30 gives 16.8.
  return (
    <RoundButton label={label} size={size} onTap={onTap}>
      <MaterialIcons name={icon} size={size * 0.56} color={color} />
    </RoundButton>
  );
}

/**
 * The dashboard's header: the active store's logo, name and public address with the store-wide
 * tools. `compact` gives the one-line form shown while the page is scrolled.
 */
export function StoreCard({ store, compact }: { store: Store; compact: boolean }) {
  // The hooks run before the early return for the compact form. `compact` changes while the page
  // scrolls, and React needs the same hooks in the same order on each render.
  const stores = useQuery(storesProvider);
  const shownRef = useShown();
  // Wraps the ref in a function so that callees read its value when they ask, not the value at
  // render time. The callback keeps its identity as long as the ref object is the same.
  const shown = useCallback(() => shownRef.current, [shownRef]);
  const name = shownName(store);
  // Taken from the displayed name, so the letter in the logo matches the text beside it.
  const initial = initialOf(name);

  // Called as a plain function and not rendered as a component: a component defined inside render
  // would be a new type each time, and React would remount the logo. The shadow sits on the outer
  // element and the clipping on the inner one, so cutting the image to a circle does not touch the
  // shadow.
  const _logoTop = (size: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Store profile"
      onPress={() => _openLogoPanel(store)}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        boxShadow: [shadow(withOpacity(LOGO_SHADOW, 0.35), 0, 12, -2)],
      }}
    >
      <View style={[styles.logoClip, { borderRadius: size / 2, borderColor: T.surfaceHi }]}>
        <StoreLogoFill logoUrl={store.logoUrl} initial={initial} size={size} />
      </View>
    </Pressable>
  );
  const _scanButton = (size: number) => (
    <ToolButton
      icon="qr-code-scanner"
      size={size}
      color={T.brand}
      label="Scan web login QR"
      onTap={() => void openWebLoginScanner(store)}
    />
  );
  // `shown` goes along so that a failed export shows its message only while this card is still
  // mounted.
  const _qrButton = (size: number) => (
    <ToolButton
      icon="qr-code-2"
      size={size}
      color={T.ink}
      label="Store QR code"
      onTap={() => openQrDialog(store, shown)}
    />
  );

  // The compact row leaves out the business type, the switch button and the address pill; those
  // exist in the full card only.
  if (compact) {
    return (
      <View testID="store-card-compact" style={styles.compactRow}>
        {_qrButton(34)}
        <View style={styles.w8} />
        {_scanButton(34)}
        <View style={styles.w12} />
        {_logoTop(34)}
        <View style={styles.w12} />
        <Text
          numberOfLines={1}
          style={[styles.fill, { fontFamily: BALOO_800, fontSize: 20, letterSpacing: -0.2, color: T.ink }]}
        >
          {name}
        </Text>
      </View>
    );
  }

  // While the query is loading or has failed without data, the count is 0 and the switch button
  // stays hidden. One store hides it as well; two or more show it.
  const manyStores = (stores.data?.length ?? 0) > 1;
  return (
    <View testID="store-card" style={styles.full}>
      <View style={styles.topRow}>
        {_qrButton(30)}
        <View style={styles.w8} />
        {_scanButton(30)}
        <View style={styles.fill} />
        <View
          style={[styles.tag, { backgroundColor: T.brandWash, borderColor: withOpacity(T.brandLite, 0.35) }]}
        >
          <Text style={textStyle(11, 900, T.brandDeep)}>{bizTypeLabel(store.bizType)}</Text>
        </View>
        {manyStores ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Switch business"
            onPress={() => openStoreSwitcher(stores.data ?? [], store.id)}
            style={[styles.switch, { backgroundColor: T.surfaceHi, borderColor: T.line }]}
          >
            <MaterialIcons name="swap-horiz" size={16} color={T.brand} />
          </Pressable>
        ) : null}
        <View style={styles.w12} />
        {_logoTop(30)}
      </View>
      <Text
        numberOfLines={2}
        style={[
          styles.name,
          { fontFamily: BALOO_800, fontSize: 38, lineHeight: 38 * 1.12, letterSpacing: -0.3, color: T.ink },
        ]}
      >
        {name}
      </Text>
      <UrlPill store={store} shown={shown} />
    </View>
  );
}

/** The address pill with its copy and open buttons. */
function UrlPill({ store, shown }: { store: Store; shown: () => boolean }) {
  // This is the value that gets copied and opened. The text on the pill comes from
  // `displayAddress` instead, so the two may differ.
  const address = storeAddress(store);
  const copy = () => {
    // Without a subdomain nothing is copied and no toast appears.
    if (store.subdomain === '') return;
    // A clipboard that refuses is not reported.
    void clipboard
      .setText(address)
      .then(() => {
        // The write is asynchronous, so the header may be gone by the time it succeeds; the toast
        // is then skipped.
        if (shown()) toast('Store link copied');
      })
      .catch(() => undefined);
  };
  return (
    <View style={[styles.pill, { backgroundColor: T.surfaceHi, borderColor: T.line }]}>
      <MaterialIcons name="public" size={15} color={T.brand} />
      <Text numberOfLines={1} style={[styles.address, textStyle(13, 800, T.inkSoft, 0.1)]}>
        {displayAddress(store)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Copy store link"
        onPress={copy}
        style={[styles.pillButton, { backgroundColor: T.well }]}
      >
        <MaterialIcons name="content-copy" size={15} color={T.inkSoft} />
      </Pressable>
      <View style={styles.w6} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open store"
        onPress={() => void openStorePreview(address, shown)}
      >
        <LinearGradient {...brandGradient()} style={styles.pillButton}>
          <MaterialIcons name="open-in-new" size={15} color="#FFFFFF" />
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * In the pill, the address may shrink and the pill is capped at the full width, so a long address
 * is cut on its one line while the two buttons keep their 30 points. `fill` doubles as the spacer
 * that pushes the top row's right-hand items to the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  w6: { width: 6 },
  w8: { width: 8 },
  w12: { width: 12 },
  full: { alignItems: 'stretch', paddingBottom: 14 },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  compactRow: { flexDirection: 'row', alignItems: 'center' },
  logoClip: { flex: 1, borderWidth: 2, overflow: 'hidden' },
  tag: { height: 30, paddingHorizontal: 12, borderWidth: 1, borderRadius: 999, justifyContent: 'center' },
  switch: {
    marginLeft: 12,
    width: 30,
    height: 30,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 26, textAlign: 'center' },
  pill: {
    marginTop: 12,
    alignSelf: 'center',
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 999,
    paddingLeft: 14,
    paddingRight: 8,
    paddingVertical: 8,
  },
  address: { flexShrink: 1, marginHorizontal: 8 },
  pillButton: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
