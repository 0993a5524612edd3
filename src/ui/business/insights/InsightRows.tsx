/*
 * Draws the parts of the insights page that need no charting library: ranked products with
 * pictures, cities with bars, and the split between own and sourced revenue. The figures arrive
 * already totalled and sorted through the props, and rows keep the order they are given. Bars are
 * plain views whose width is a percentage of their track. The only state is whether a picture
 * failed to load, held by each thumbnail for itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '../../../theme/appTheme';
import { T } from '../../../theme/palette';
import { logoSource } from '../../home/storeTexts';
import type { ProductTotal } from './aggregate';
import { ownShare } from './chartFigures';
import { inr } from './insightTexts';

// The plain-row figures of the insights page: top products, top cities and the own/sourced split.

const SOURCED = '#C98A0E';
const CITY = '#2563EB';

/** A product image: a web address, or a data address whose Base64 reads; anything else an empty box. */
function Thumb({ url }: { url: string }) {
  // Two things lead to the empty box: an address that gives no source, known before drawing, and
  // an image that reports an error while loading. The second is only learned later, hence the
  // state.
  const [failed, setFailed] = useState(false);
  const source = logoSource(url);
  if (!source || failed) return <View testID="thumb-empty" style={styles.fill} />;
  return (
    <Image
      testID="thumb-image"
      source={source}
      resizeMode="contain"
      style={styles.fill}
      onError={() => setFailed(true)}
    />
  );
}

export function TopProducts({
  entries,
  images,
}: {
  entries: readonly [string, ProductTotal][];
  images: ReadonlyMap<string, string>;
}) {
  return (
    <View>
      {entries.map(([name, sold], i) => {
        // A product without an image and one with an empty address both get the icon. An address
        // that is present but can't be shown gets the empty box instead.
        const image = images.get(name) ?? '';
        return (
          <View key={name} style={[styles.row, i > 0 && { marginTop: 11 }]}>
            <View style={[styles.thumb, { backgroundColor: T.well }]}>
              {image !== '' ? (
                <Thumb url={image} />
              ) : (
                <MaterialIcons name="image" size={18} color={T.inkFaint} />
              )}
            </View>
            <View style={styles.productTexts}>
              <Text numberOfLines={1} style={textStyle(13, 800, T.ink)}>
                {name}
              </Text>
              <Text style={textStyle(11.5, 600, T.inkFaint)}>{`${sold.units} sold`}</Text>
            </View>
            <Text style={textStyle(13, 900, T.brand)}>{inr(sold.revenue)}</Text>
          </View>
        );
      })}
    </View>
  );
}

export function CityBars({ entries }: { entries: readonly [string, number][] }) {
  // The leading 1 keeps the divisor above zero: without it an empty list would give minus
  // infinity, and counts of 0 would divide 0 by 0. With counts 4 and 2 the largest is 4, so the
  // bars fill 100% and 50%.
  const largest = Math.max(1, ...entries.map(([, n]) => n));
  return (
    <View>
      {entries.map(([city, n], i) => (
        <View key={city} style={[styles.row, i > 0 && { marginTop: 9 }]}>
          <Text numberOfLines={1} style={[styles.city, textStyle(12, 700, T.ink)]}>
            {city}
          </Text>
          <View style={[styles.track, { backgroundColor: T.well }]}>
            <View
              testID="city-fill"
              style={[styles.trackFill, { width: `${(n / largest) * 100}%`, backgroundColor: CITY }]}
            />
          </View>
          <Text style={[styles.count, textStyle(12, 900, T.inkSoft)]}>{String(n)}</Text>
        </View>
      ))}
    </View>
  );
}

export function SplitBar({ own, sourced }: { own: number; sourced: number }) {
  // The sourced colour is the background and the own part is laid over it from the left, so one
  // width sets both. A share of 0.75 fills 75% and leaves 25% showing.
  return (
    <View>
      <View style={[styles.split, { backgroundColor: SOURCED }]}>
        <View
          testID="own-fill"
          style={[styles.trackFill, { width: `${ownShare(own, sourced) * 100}%`, backgroundColor: T.brand }]}
        />
      </View>
      <View style={styles.splitTexts}>
        <Text style={textStyle(12, 800, T.brand)}>{`● Own ${inr(own)}`}</Text>
        <Text style={textStyle(12, 800, SOURCED)}>{`Sourced ${inr(sourced)} ●`}</Text>
      </View>
    </View>
  );
}

/**
 * The fill has no rounding of its own; the tracks clip it with their hidden overflow. Its full
 * height relies on the fixed heights of the tracks, 8 and 12.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
  thumb: {
    width: 38,
    height: 38,
    borderRadius: 9,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  productTexts: { flex: 1, marginLeft: 12, marginRight: 8 },
  city: { width: 92 },
  track: { flex: 1, height: 8, borderRadius: 6, overflow: 'hidden' },
  trackFill: { height: '100%' },
  count: { marginLeft: 8 },
  split: { height: 12, borderRadius: 6, overflow: 'hidden' },
  splitTexts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
});
