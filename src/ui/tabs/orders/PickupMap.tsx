/*
 * Turns a pair of coordinates into an embedded map, or into a short note when both are zero. The
 * coordinates give the embed URL, the URL gives the base, and the web view's load requests are
 * checked against that base.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { Suspense, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { mapEmbedUrl } from '../../../core/mapEmbed';
import { textStyle } from '../../../theme/appTheme';
import { T } from '../../../theme/palette';
import { allowsNavigation, browserBase } from '../../../widgets/browser/hostRule';

/**
 * The module is first requested when this element renders, so a page without a pin does not load
 * it; the Suspense fallback below fills the wait.
 */
const AppWebView = React.lazy(() => import('../../../platform/AppWebView'));

/**
 * The pickup pin on the map service's embeddable page, or a note while there is no pin. The page
 * keeps to the map service's host; a new pin loads a new map.
 */
export function PickupMap({ latitude, longitude }: { latitude: number; longitude: number }) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render, also when a pin first arrives.
  const url = useMemo(() => mapEmbedUrl({ latitude, longitude }), [latitude, longitude]);
  const base = useMemo(() => browserBase(url), [url]);
  // Both values must be exactly 0 to count as no pin: latitude 0 with longitude 79.7 still draws a
  // map.
  if (latitude === 0 && longitude === 0) {
    return (
      <View style={[styles.clip, styles.empty, { backgroundColor: T.well }]}>
        <MaterialIcons name="map" size={18} color={T.inkFaint} />
        <Text style={[styles.emptyText, textStyle(12.5, 600, T.inkFaint)]}>
          {'No pin yet — tap "Use my location".'}
        </Text>
      </View>
    );
  }
  return (
    <View testID="pickup-map" style={[styles.clip, styles.map]}>
      <Suspense fallback={<View style={[styles.fill, { backgroundColor: T.well }]} />}>
        <AppWebView
          key={`${latitude},${longitude}`}
          url={url}
          transparent
          onShouldStartLoad={({ url: target, isTopFrame }) => allowsNavigation(base, target, isTopFrame)}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { borderRadius: 12, overflow: 'hidden' },
  map: { height: 190, backgroundColor: 'transparent' },
  empty: { height: 120, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  emptyText: { marginTop: 6, textAlign: 'center' },
});
