/*
 * Lets the user build a colour value from palette taps and keeps the committed ones as removable
 * pills. A tap on a palette chip goes through togglePick into axis.picked; once something is
 * picked, a panel previews the mix, and Add hands the axis to commitColour. The committed texts
 * are read from axis.values, and a tap on one filters it out. Both lists live on the axis object
 * passed in, so the component keeps no state of its own and draws whatever the axis holds at that
 * render. ComboSwatch draws the preview and the committed pills alike.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '../../../../../theme/appTheme';
import { T } from '../../../../../theme/palette';
import { Skeuo } from '../../../../../theme/skeuo';
import { ChipWrap } from '../../../../../widgets/ChipWrap';
import { Eyebrow } from '../../../../../widgets/Eyebrow';
import { useWizard } from '../wizardContext';
import type { Axis } from '../wizardState';
import { colourHex, commitColour, namedColours, swatchParts, togglePick } from './colours';
import { Chip } from './sectionParts';

// A faint ring keeps black visible on dark chips and white on light ones.
const ring = () => (T.isDark ? 'rgba(255,255,255,0.3)' : 'rgba(0,0,0,0.15)');

/** A round swatch of a colour value, one upright stripe per colour of a mix. */
export function ComboSwatch({ value, size }: { value: string; size: number }) {
  // Half the size as radius makes a circle, and the hidden overflow of the swatch style clips the
  // square stripes to it. The stripes share the width equally: at size 26 the border takes 2, so
  // two colours get 12 each. Index keys are enough, as a stripe holds no state.
  return (
    <View
      testID="colour-swatch"
      style={[styles.swatch, { width: size, height: size, borderRadius: size / 2, borderColor: ring() }]}
    >
      {swatchParts(value).map((part, i) => (
        <View key={i} style={[styles.stripe, { backgroundColor: colourHex(part) }]} />
      ))}
    </View>
  );
}

/** The palette, the mix being built and the committed colours of a colour attribute. */
export function ColourTools({ axis }: { axis: Axis }) {
  // The handlers below change the axis in place, which React does not notice by itself, so each of
  // them runs inside state.edit. A new handler here has to do the same.
  const { state } = useWizard();
  // The picks are joined in their own order, so Red then Blue gives "Red / Blue". The swatch gets
  // the same text and splits it again with swatchParts, so the separator must stay one that
  // swatchParts understands. With nothing picked the text is empty and the panel is left out.
  const mix = axis.picked.join(' / ');
  return (
    <View>
      <Text style={[styles.hint, textStyle(12, 600, T.inkFaint)]}>
        Tap up to 3 colours to combine, then Add.
      </Text>
      <ChipWrap style={styles.gap}>
        {namedColours.map(({ name, hex }) => {
          // A pick is matched by the colour's name, not its hex, and togglePick gets that same
          // name. Renaming a palette colour would leave an earlier pick without its tick.
          const picked = axis.picked.includes(name);
          return (
            <Chip
              key={name}
              label={name}
              selected={picked}
              onTap={() => state.edit(() => togglePick(axis, name))}
              leading={<View style={[styles.dot, { backgroundColor: hex, borderColor: ring() }]} />}
              trailing={
                picked ? <MaterialIcons name="check" size={14} color={T.brand} style={styles.check} /> : null
              }
            />
          );
        })}
      </ChipWrap>
      {axis.picked.length > 0 ? (
        <View style={[styles.mix, { backgroundColor: T.well, borderColor: T.line }]}>
          <ComboSwatch value={mix} size={26} />
          <Text numberOfLines={2} style={[styles.mixText, textStyle(13.5, 800, T.ink)]}>
            {mix}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add"
            onPress={() => state.edit(() => commitColour(axis))}
            style={[styles.add, Skeuo.glossBrand(999)]}
          >
            <MaterialIcons name="add" size={16} color="#FFFFFF" />
            <Text style={textStyle(13, 800, '#FFFFFF')}>Add</Text>
          </Pressable>
        </View>
      ) : null}
      {axis.values.length > 0 ? (
        <>
          <Eyebrow text="Selected colours" style={styles.caption} />
          <ChipWrap>
            {axis.values.map((value) => (
              <Pressable
                key={value}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${value}`}
                onPress={() => state.edit(() => (axis.values = axis.values.filter((v) => v !== value)))}
                style={[styles.committed, { backgroundColor: T.brandWash, borderColor: T.brand }]}
              >
                <ComboSwatch value={value} size={16} />
                <Text numberOfLines={1} style={[styles.committedText, textStyle(12, 700, T.brand)]}>
                  {value}
                </Text>
                <MaterialIcons name="close" size={13} color={T.brand} />
              </Pressable>
            ))}
          </ChipWrap>
        </>
      ) : null}
    </View>
  );
}

/**
 * In a committed pill the text may shrink while the swatch and the cross keep their size, so a
 * long mix is cut short instead of pushing the cross past the maximum width.
 */
const styles = StyleSheet.create({
  swatch: { flexDirection: 'row', overflow: 'hidden', borderWidth: 1 },
  stripe: { flex: 1 },
  hint: { marginTop: 2 },
  gap: { marginTop: 10 },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, marginRight: 6 },
  check: { marginLeft: 4 },
  mix: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    padding: 10,
    marginTop: 12,
    gap: 10,
  },
  mixText: { flex: 1, minWidth: 0 },
  add: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 7, gap: 3 },
  caption: { marginTop: 14, marginBottom: 8, marginLeft: 2 },
  committed: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 999,
    paddingLeft: 8,
    paddingRight: 10,
    paddingVertical: 6,
    gap: 6,
    maxWidth: '100%',
  },
  committedText: { flexShrink: 1 },
});
