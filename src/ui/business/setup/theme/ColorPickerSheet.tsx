/*
 * Shows a bottom sheet for choosing a colour and answers with its hex text. One state object holds
 * the colour as HSV beside the text of the hex field; typing, presets and touches all update it,
 * and the square, markers and preview are drawn from the HSV part. Touch places become colours in
 * pickerTouch, using a width that is known only after layout, and colorText converts between HSV
 * and text. The button closes the sheet with the current colour, whatever the field shows.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { textStyle } from '../../../../theme/appTheme';
import { sheetGradient } from '../../../../theme/gradient';
import { T } from '../../../../theme/palette';
import { Eyebrow } from '../../../../widgets/Eyebrow';
import { SkeuoButton } from '../../../../widgets/SkeuoButton';
import { SkeuoField } from '../../../../widgets/SkeuoField';
import { openSheet, type Close } from '../../../navigation/routes';
import { _hex, _toHex, cssColor, fromHsv, pureHue, toHsv, type Argb, type Hsv } from './colorText';
import { MARKER, SV_HEIGHT, hueAt, hueMarker, svAt, svMarker } from './pickerTouch';

/**
 * Each text serves as React key, accessibility label and colour, so entries must be unique and
 * have six digits; _hex would turn any other length into the brand colour.
 */
const PRESETS = [
  '#4F46E5',
  '#3730A3',
  '#2563EB',
  '#0EA5E9',
  '#0D9488',
  '#16A34A',
  '#65A30D',
  '#CA8A04',
  '#EA580C',
  '#DC2626',
  '#E11D48',
  '#DB2777',
  '#9333EA',
  '#7C3AED',
  '#1E293B',
  '#475569',
  '#94A3B8',
  '#000000',
];

/**
 * Seven evenly spaced stops, 60 degrees apart, so the drawing agrees with hueAt: green is the
 * third stop, a third of the way across, where hueAt gives 120. Red stands at both ends because 0
 * and 360 are the same hue.
 */
const RAINBOW = ['#FF0000', '#FFFF00', '#00FF00', '#00FFFF', '#0000FF', '#FF00FF', '#FF0000'] as const;

/**
 * The colour is kept as HSV because a hex text cannot carry the hue of a grey: dragging to white
 * or black and back keeps the hue here, while rereading "#FFFFFF" would reset it to 0.
 */
interface Picked {
  hsv: Hsv;
  /** What the hex field shows. */
  text: string;
}

/**
 * A touch going down and every drag on the view calls `onTouch` with its place inside the view.
 * Taking the touch at once keeps the sheet from reading the drag as a pull down.
 */
function useDrag(testId: string, onTouch: (x: number, y: number) => void) {
  // The gesture is built once per testId, yet onTouch is a new closure on each render, holding
  // that render's width. Calling through the ref reaches the newest one; captured directly, the
  // first closure would keep width 0 and ignore every touch.
  const latest = useRef(onTouch);
  latest.current = onTouch;
  // Memoised so that the state changes made during a drag do not replace the gesture in the middle
  // of it. runOnJS lets the callbacks set React state directly.
  return useMemo(
    () =>
      Gesture.Pan()
        .minDistance(0)
        .runOnJS(true)
        .withTestId(testId)
        .onBegin((e) => latest.current(e.x, e.y))
        .onUpdate((e) => latest.current(e.x, e.y)),
    [testId],
  );
}

/**
 * Ignores touches so that they land on the square or bar beneath. Without a fill the marker is a
 * ring through which the chosen colour shows.
 */
function Marker({ left, top, fill }: { left: number; top: number; fill?: string }) {
  return (
    <View
      pointerEvents="none"
      style={[styles.marker, { left, top, backgroundColor: fill ?? 'transparent' }]}
    />
  );
}

/**
 * The square is painted in layers: the pure hue, then white fading out to the right for
 * saturation, then black growing towards the bottom for value. That order matches HSV, where value
 * scales the already whitened colour.
 */
function ColorPickerSheet({ initial, close }: { initial: Argb; close: Close<string> }) {
  const insets = useSafeAreaInsets();
  // The initial colour is read once, on mount. Its alpha stays in hsv, but the text leaves it out:
  // 80FF0000 shows as "#FF0000".
  const [picked, setPicked] = useState<Picked>(() => ({ hsv: toHsv(initial), text: _toHex(initial) }));
  // Measured on the view that wraps both square and bar, so one width serves both. While it is 0,
  // touches leave the colour alone.
  const [width, setWidth] = useState(0);
  const { hsv } = picked;

  // A typed or preset colour leaves the hex field as it is; a touch rewrites it (withTouch).
  const fromHex = (text: string) => setPicked((p) => ({ ...p, hsv: toHsv(_hex(text)) }));

  // The updater form makes each touch build on the latest state, even when several arrive before a
  // render.
  const square = useDrag('picker-square', (x, y) => setPicked((p) => withTouch(p, svAt(p.hsv, x, y, width))));
  // Only x counts. On a grey the hue still moves and recolours the square, though the hex text
  // stays the same because saturation is 0.
  const bar = useDrag('picker-hue', (x) => setPicked((p) => withTouch(p, hueAt(p.hsv, x, width))));
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  const sv = svMarker(hsv, width);
  // Alpha is forced to 1 so the preview shows the colour that will be returned, which has no
  // alpha.
  const current = cssColor({ ...fromHsv(hsv), a: 1 });
  return (
    <BottomSheetScrollView keyboardShouldPersistTaps="handled">
      <LinearGradient {...sheetGradient()} style={[styles.panel, { paddingBottom: insets.bottom + 18 }]}>
        <View style={[styles.grip, { backgroundColor: T.line }]} />
        <Text style={[styles.title, textStyle(18, 900, T.ink)]}>Pick a colour</Text>
        <View onLayout={onLayout}>
          <GestureDetector gesture={square}>
            <View
              testID="picker-square"
              style={[styles.square, { backgroundColor: cssColor(pureHue(hsv.h)) }]}
            >
              <LinearGradient
                colors={['#FFFFFF', 'rgba(255,255,255,0)']}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={StyleSheet.absoluteFill}
              />
              <LinearGradient
                colors={['rgba(0,0,0,0)', '#000000']}
                start={{ x: 0, y: 0 }}
                end={{ x: 0, y: 1 }}
                style={StyleSheet.absoluteFill}
              />
              <Marker left={sv.left} top={sv.top} />
            </View>
          </GestureDetector>
          <GestureDetector gesture={bar}>
            <View testID="picker-hue" style={styles.hueArea}>
              <LinearGradient
                colors={RAINBOW}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.hueBar}
              />
              <Marker left={hueMarker(hsv, width)} top={0} fill={cssColor(pureHue(hsv.h))} />
            </View>
          </GestureDetector>
        </View>
        <View style={styles.row}>
          <View
            testID="picker-preview"
            style={[styles.preview, { backgroundColor: current, borderColor: T.line }]}
          />
          <SkeuoField
            label="Hex"
            hint="#RRGGBB"
            value={picked.text}
            onChanged={(text) => {
              // The text is stored first; fromHex then queues a second updater that spreads this
              // result, so the typed text survives the colour change.
              setPicked((p) => ({ ...p, text }));
              // Shorter or longer texts wait for submit, so the colour does not jump to the brand
              // colour while someone is still typing. Six characters that are not hex digits do
              // give the brand colour.
              if (text.replace(/#/g, '').length === 6) fromHex(text);
            }}
            onSubmitted={fromHex}
            style={styles.hex}
            testID="picker-hex"
          />
        </View>
        <Eyebrow text="Presets" style={styles.presetsLabel} />
        <View style={styles.presets}>
          {PRESETS.map((preset) => (
            <Pressable
              key={preset}
              accessibilityRole="button"
              accessibilityLabel={preset}
              onPress={() => fromHex(preset)}
              style={[styles.preset, { backgroundColor: cssColor(_hex(preset)) }]}
            />
          ))}
        </View>
        <SkeuoButton
          label="Use this colour"
          icon="check"
          expand
          onTap={() => close(_toHex(fromHsv(hsv)))}
          style={styles.use}
        />
      </LinearGradient>
    </BottomSheetScrollView>
  );
}

/** A touch on the square or the bar: the colour, and the hex field rewritten to it. */
function withTouch(p: Picked, next: Hsv): Picked {
  // svAt and hueAt hand back the same object when the width is not yet known. Returning p itself
  // then keeps a half-typed text and leaves React with no state change.
  return next === p.hsv ? p : { hsv: next, text: _toHex(fromHsv(next)) };
}

/**
 * Shows the colour picker over the page, starting on `initial`; settles with the chosen colour as
 * "#RRGGBB", or nothing when the sheet is dismissed.
 */
export function openColorPicker(initial: Argb): Promise<string | undefined> {
  return openSheet<string>((close) => <ColorPickerSheet initial={initial} close={close} />, {
    bare: true,
    scrollable: true,
    maxHeight: 0.9,
  });
}

/**
 * Markers are positioned absolutely, so the left and top from pickerTouch apply from the corner of
 * the square or bar. The marker's size must stay MARKER, which that arithmetic uses to centre it,
 * and the square's height must stay SV_HEIGHT.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 28, borderTopRightRadius: 28, paddingHorizontal: 20 },
  grip: { marginTop: 10, alignSelf: 'center', width: 44, height: 5, borderRadius: 3 },
  title: { marginTop: 14, marginBottom: 16 },
  square: { height: SV_HEIGHT, borderRadius: 16, overflow: 'hidden' },
  hueArea: { marginTop: 16, height: MARKER, justifyContent: 'center' },
  hueBar: { height: MARKER, borderRadius: MARKER / 2 },
  marker: {
    position: 'absolute',
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    borderWidth: 2.5,
    borderColor: '#FFFFFF',
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: 'rgba(0,0,0,0.35)' }],
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 18 },
  preview: { width: 48, height: 48, borderRadius: 14, borderWidth: 1, marginRight: 12 },
  hex: { flex: 1 },
  presetsLabel: { marginTop: 18, marginBottom: 10 },
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  preset: { width: 34, height: 34, borderRadius: 10, borderWidth: 2, borderColor: '#FFFFFF' },
  use: { marginTop: 22 },
});
