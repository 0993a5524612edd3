/*
 * Lays out a page whose large hero gives way to a small title in the top bar as the body scrolls.
 * Control comes up from the body: a scroller inside it reports its direction through
 * HeroScrollContext, which sets a single boolean. Two tweens follow that boolean, one fading the
 * mini title in and the other folding the hero, so the two cannot end in conflicting states. A
 * body that reports no direction leaves the hero open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { textStyle } from '../../theme/appTheme';
import { withOpacity } from '../../theme/colors';
import { brandGradient } from '../../theme/gradient';
import { T } from '../../theme/palette';
import { shadow } from '../../theme/skeuo';
import { DashBackground } from '../../widgets/DashBackground';
import type { IconName } from '../../widgets/icons';
import { easeInCubic, easeOutCubic } from '../../widgets/motion';
import { StoreIdentityBar } from '../account/StoreIdentityBar';
import { useRouteClose } from '../navigation/RouteHosts';
import { BackArrow } from './BackArrow';
import { HeroScrollContext, type ScrollDirection } from './heroScroll';
import { useTween } from '../../widgets/useTween';

export interface BrandHeaderPageProps {
  title: string;
  subtitle: string;
  /** An action at the right of the top bar. */
  trailing?: React.ReactNode;
  icon: IconName;
  /** What the top bar's mini title shows once the hero folds, when it differs from the hero. */
  miniTitle?: string;
  /**
   * Falls back to `icon`, just as `miniTitle` falls back to `title`.
   */
  miniIcon?: IconName;
  /** Vertical scrollers inside take `useHeroScroll()` so that scrolling folds the hero away. */
  body: React.ReactNode;
}

/**
 * Height of the strip that remains of the folded hero; it keeps a small gap above the body.
 */
const COLLAPSED = 8;

/** The frame of the larger business pages: round back button, collapsing hero, identity pill. */
export function BrandHeaderPage({
  title,
  subtitle,
  trailing,
  icon,
  miniTitle,
  miniIcon,
  body,
}: BrandHeaderPageProps) {
  const [heroExpanded, setHeroExpanded] = useState(true);
  // The button calls this without an argument. Passed directly as `onPress`, it would receive the
  // press event as its first argument, where a route's close takes its result.
  const close = useRouteClose();
  // Kept stable because it is the context's value: a new function on each render would make every
  // consumer in the body render again whenever the hero folds or unfolds.
  const onDirection = useCallback((direction: ScrollDirection) => {
    setHeroExpanded(direction === 'towardsStart');
  }, []);

  // Runs opposite to the hero: 0 while it is open, 1 once it is folded.
  const mini = useTween(heroExpanded ? 0 : 1, { ms: 200, easing: Easing.linear, native: false });

  // The mini title lies across the whole bar, inset by 52 on both sides, so it stays centred
  // whatever the width of `trailing`. It ignores touches, and the 40 wide back button fits in the
  // left inset with 12 to spare.
  return (
    <DashBackground>
      <SafeAreaView edges={['top']} style={styles.fill}>
        <View style={styles.topBar}>
          <View pointerEvents="none" style={styles.miniTitle} testID="mini-title">
            <Animated.View style={[styles.miniRow, { opacity: mini }]}>
              <LinearGradient {...brandGradient()} style={styles.miniDisc}>
                <MaterialIcons name={miniIcon ?? icon} size={15} color="#FFFFFF" />
              </LinearGradient>
              <Text numberOfLines={1} style={[styles.miniText, textStyle(16, 800, T.ink, -0.3)]}>
                {miniTitle ?? title}
              </Text>
            </Animated.View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => close()}
            style={[styles.back, { backgroundColor: T.surfaceHi, borderColor: T.line }]}
          >
            <BackArrow color={T.inkSoft} />
          </Pressable>
          <View style={styles.spacer} />
          {trailing}
        </View>
        <StoreIdentityBar />
        <Hero expanded={heroExpanded} icon={icon} title={title} subtitle={subtitle} />
        <HeroScrollContext.Provider value={onDirection}>
          <View style={styles.fill}>{body}</View>
        </HeroScrollContext.Provider>
      </SafeAreaView>
    </DashBackground>
  );
}

/**
 * Measures its own natural height first and then animates between that height and COLLAPSED. The
 * first render therefore always shows it at full size, without a box around it.
 */
function Hero({
  expanded,
  icon,
  title,
  subtitle,
}: {
  expanded: boolean;
  icon: IconName;
  title: string;
  subtitle: string;
}) {
  // Zero means not measured yet.
  const [height, setHeight] = useState(0);
  // 1 is open and 0 is folded. The easing is chosen by the direction of travel, and the tween
  // stays off the native driver because Animated cannot drive a height there.
  const progress = useTween(expanded ? 1 : 0, {
    ms: 260,
    easing: expanded ? easeOutCubic : easeInCubic,
    native: false,
  });

  // Once measured, the content is positioned absolutely with no bottom edge, so it keeps its
  // natural height while the box around it shrinks. In the flow, the folding box could feed back
  // into the measurement. `onLayout` stays attached, so a title that later wraps onto another line
  // updates the height.
  const content = (
    <View
      testID={expanded ? 'hero-expanded' : 'hero-collapsed'}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={[styles.hero, height > 0 ? styles.heroMeasured : null]}
    >
      <LinearGradient
        {...brandGradient()}
        style={[styles.heroDisc, { boxShadow: [shadow(withOpacity(T.brand, 0.3), 6, 14)] }]}
      >
        <MaterialIcons name={icon} size={30} color="#FFFFFF" />
      </LinearGradient>
      <Text style={[styles.heroTitle, textStyle(27, 800, T.ink, -0.5)]}>{title}</Text>
      <Text style={[styles.heroSubtitle, textStyle(13, 500, T.inkFaint)]}>{subtitle}</Text>
    </View>
  );
  // Until its height is known the hero lays out in the flow; then it rides in a clipped box whose
  // height folds between that height and a thin strip.
  if (height === 0) return content;
  // One progress value drives height, opacity and shift together. For a measured height of 200,
  // the open hero is 200 high and unshifted; halfway it is 104 high, half transparent and moved up
  // by 15; folded it is 8 high, invisible and moved up by 30.
  return (
    <Animated.View
      style={[
        styles.heroBox,
        { height: progress.interpolate({ inputRange: [0, 1], outputRange: [COLLAPSED, height] }) },
      ]}
    >
      <Animated.View
        style={{
          opacity: progress,
          transform: [
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-0.15 * height, 0] }) },
          ],
        }}
      >
        {content}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * `heroBox` has to clip: its content keeps its full height and would otherwise spill over the body
 * during the fold.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: { height: 44, marginHorizontal: 14, marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { flex: 1 },
  miniTitle: {
    position: 'absolute',
    left: 52,
    right: 52,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  miniRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  miniDisc: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  miniText: { marginLeft: 8, flexShrink: 1 },
  hero: { alignItems: 'center', paddingTop: 14, paddingBottom: 18, paddingHorizontal: 16 },
  heroMeasured: { position: 'absolute', top: 0, left: 0, right: 0 },
  heroBox: { overflow: 'hidden' },
  heroDisc: { width: 62, height: 62, borderRadius: 31, alignItems: 'center', justifyContent: 'center' },
  heroTitle: { marginTop: 16, textAlign: 'center' },
  heroSubtitle: { marginTop: 6, textAlign: 'center' },
});
