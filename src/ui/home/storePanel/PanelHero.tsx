/*
 * Draws the head of the store panel: the large logo or a thin strip, and a small title that can
 * stand in for it in the top bar. Both logos go through one component, so they fall back to the
 * same placeholder. Folding is decided outside: `open` and `visible` are separate props that
 * nothing here ties together, so the caller has to keep them opposite.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '../../../theme/appTheme';
import { withOpacity } from '../../../theme/colors';
import { T } from '../../../theme/palette';
import { shadow } from '../../../theme/skeuo';
import { easeOutCubic } from '../../../widgets/motion';
import { logoSource } from '../storeTexts';
import { useTween } from '../../../widgets/useTween';

/** The logo filling its circle, or a storefront when there is none that may be shown. */
function LogoImage({ logoUrl, size, iconSize }: { logoUrl: string; size: number; iconSize: number }) {
  // A falsy source selects the icon. `size` then goes unused, as the icon is measured by
  // `iconSize`.
  const source = logoSource(logoUrl);
  return source ? (
    <Image testID="panel-logo" source={source} resizeMode="cover" style={{ width: size, height: size }} />
  ) : (
    <MaterialIcons testID="panel-logo-placeholder" name="storefront" size={iconSize} color={T.inkFaint} />
  );
}

/** Plays the entrance of whatever replaces the hero or its strip. */
function Reveal({ children }: { children: React.ReactNode }) {
  // The target is constantly 1, so the entrance belongs to a mount: a new child inside the same
  // instance would not replay it.
  const t = useTween(1, { ms: 260, easing: easeOutCubic, from: 0 });
  // Halfway through the tween's value, at 0.5, the content sits 7.5 above its place at half
  // opacity.
  const translateY = t.interpolate({ inputRange: [0, 1], outputRange: [-15, 0] });
  return <Animated.View style={{ opacity: t, transform: [{ translateY }] }}>{children}</Animated.View>;
}

/** The top bar's title: the logo thumbnail and "Store profile", shown while the hero is folded. */
export function CompactTitle({ logoUrl, visible }: { logoUrl: string; visible: boolean }) {
  const fade = useTween(visible ? 1 : 0, { ms: 200, from: 0 });
  // The title stays mounted while transparent so that it can fade both ways; ignoring touches
  // keeps the unseen title from catching taps.
  return (
    <Animated.View pointerEvents="none" style={[styles.compact, { opacity: fade }]}>
      <View style={[styles.thumb, { backgroundColor: T.well, borderColor: T.line }]}>
        <LogoImage logoUrl={logoUrl} size={26} iconSize={14} />
      </View>
      <Text numberOfLines={1} style={[styles.compactText, textStyle(16, 800, T.ink)]}>
        Store profile
      </Text>
    </Animated.View>
  );
}

/** The large logo with its edit badge while `open`, else a thin strip; each plays in. */
export function PanelHero({
  open,
  logoUrl,
  onPickLogo,
}: {
  open: boolean;
  logoUrl: string;
  onPickLogo: () => void;
}) {
  // Both branches return a `Reveal` in the same position, so React would reuse the instance and
  // skip the entrance if the keys were equal. The different keys force a remount, which also means
  // the outgoing part vanishes without an exit.
  if (!open) {
    return (
      <Reveal key="strip">
        <View style={styles.strip} />
      </Reveal>
    );
  }
  return (
    <Reveal key="hero">
      <View style={styles.hero}>
        <Pressable accessibilityRole="button" accessibilityLabel="Change logo" onPress={onPickLogo}>
          <View
            style={[
              styles.logo,
              {
                backgroundColor: T.well,
                borderColor: T.line,
                boxShadow: [shadow(withOpacity('#000000', 0.08), 6, 14)],
              },
            ]}
          >
            <View style={styles.logoClip}>
              <LogoImage logoUrl={logoUrl} size={88} iconSize={36} />
            </View>
          </View>
          <View style={[styles.badge, { backgroundColor: T.brand, borderColor: T.canvas }]}>
            <MaterialIcons name="edit" size={15} color="#FFFFFF" />
          </View>
        </Pressable>
        <Text numberOfLines={1} style={[styles.title, textStyle(24, 900, T.ink, -0.4)]}>
          Store profile
        </Text>
        <Text style={[styles.centre, textStyle(13.5, 500, T.inkFaint)]}>Tap the logo to change it.</Text>
      </View>
    </Reveal>
  );
}

/**
 * The logo sizes depend on each other: 92 less a border of 2 on both sides leaves 88, the `size`
 * passed for the hero, and 44 is half of that. In the thumbnail a border of 1 leaves 24, so its
 * image of 26 loses 1 at each edge to the clipping.
 */
const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  compact: { flexDirection: 'row', alignItems: 'center', maxWidth: '60%' },
  thumb: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  compactText: { marginLeft: 8, flexShrink: 1 },
  hero: { alignItems: 'center', paddingTop: 8, paddingBottom: 14, paddingHorizontal: 20 },
  // The shadow belongs to the outer circle; only the inner one clips the image to the circle.
  logo: { width: 92, height: 92, borderRadius: 46, borderWidth: 2 },
  logoClip: {
    flex: 1,
    borderRadius: 44,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 12, textAlign: 'center' },
  strip: { height: 6 },
});
