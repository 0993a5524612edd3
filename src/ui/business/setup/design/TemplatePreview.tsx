/*
 * Draws a miniature page layout for a template id from plain views and gradients, with no images.
 * TemplatePreview supplies the fixed, clipped box, and Drawing picks the layout by id and fills it
 * with small building blocks. The store's three colours are first turned into CSS strings at set
 * opacities, which the layouts then share. An id without a layout of its own gets the default one,
 * so a mock-up is drawn for any string.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { withOpacity } from '../../../../theme/colors';
import { T } from '../../../../theme/palette';
import { cssColor, type Argb } from '../theme/colorText';

/**
 * Kept as channel values and not as strings, so that the drawing can set the opacity itself.
 */
export interface TemplateColours {
  primary: Argb;
  secondary: Argb;
  accent: Argb;
}

/**
 * Replaces the colour's own alpha instead of multiplying it: a store colour with alpha 0.5 is
 * still drawn solid by at(c, 1).
 */
const at = (c: Argb, opacity: number) => cssColor({ ...c, a: opacity });
/**
 * Runs a gradient from the top left corner to the bottom right; spread into the gradient's props.
 */
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

/**
 * A strip of fixed width. The style comes last, so a caller can add a margin or override the
 * defaults.
 */
function Bar({ color, w, h, style }: { color: string; w: number; h: number; style?: ViewStyle }) {
  return <View style={[{ width: w, height: h, backgroundColor: color, borderRadius: 3 }, style]} />;
}

/**
 * Takes the full width of its parent, unlike Bar, which needs a width.
 */
function Block({ color, h }: { color: string; h: number }) {
  return <View style={{ alignSelf: 'stretch', height: h, backgroundColor: color, borderRadius: 3 }} />;
}

/**
 * Cells share the width equally. In a 150 wide card the box leaves 130 inside its padding, so
 * three cells with two gaps of 6 are about 39 wide each.
 */
function Cells({ color, h, n = 3 }: { color: string; h: number; n?: number }) {
  return (
    <View style={styles.cells}>
      {Array.from({ length: n }, (_, i) => (
        <View key={i} style={[styles.cell, { height: h, backgroundColor: color, borderRadius: 3 }]} />
      ))}
    </View>
  );
}

const Gap = ({ h }: { h: number }) => <View style={{ height: h }} />;

/** The page layout of a template, drawn small in the store's colours. */
function Drawing({ id, primary: p, secondary: s, accent: a }: { id: string } & TemplateColours) {
  // A layout has 76 of height to use, the box's 96 less 10 of padding above and below; what goes
  // beyond the box is cut off. The tallest with fixed parts, 'minimal', adds up to 71: 6 + 6 + 12
  // + 34 + 8 + 5.
  const P = at(p, 1);
  const S = at(s, 1);
  const S45 = at(s, 0.45);
  const A = at(a, 1);
  const A60 = at(a, 0.6);
  // A neutral from the palette for text-like strips, so these do not change with the store's
  // colours.
  const F40 = withOpacity(T.inkFaint, 0.4);
  switch (id) {
    case 'minimal':
      return (
        <View style={styles.centred}>
          <Gap h={6} />
          <Bar color={P} w={42} h={6} />
          <Gap h={12} />
          <Bar color={S45} w={84} h={34} />
          <Gap h={8} />
          <Bar color={F40} w={54} h={5} />
        </View>
      );
    case 'bold':
      return (
        <View>
          <Block color={P} h={42} />
          <Gap h={8} />
          <Bar color={A60} w={110} h={7} />
          <Gap h={6} />
          <Bar color={S45} w={74} h={6} />
        </View>
      );
    case 'grid':
      return (
        <View>
          <Block color={P} h={9} />
          <Gap h={8} />
          <Cells color={S45} h={20} />
          <Gap h={6} />
          <Cells color={S45} h={20} />
        </View>
      );
    case 'showcase':
      return (
        <View>
          <Block color={P} h={6} />
          <Gap h={8} />
          <Block color={A60} h={36} />
          <Gap h={6} />
          <Cells color={S45} h={14} />
        </View>
      );
    case 'elegant':
      return (
        <View style={styles.centred}>
          <Bar color={P} w={30} h={5} />
          <Gap h={6} />
          <Bar color={S} w={72} h={1.5} />
          <Gap h={6} />
          <Bar color={S45} w={88} h={30} />
          <Gap h={6} />
          <Bar color={F40} w={58} h={5} />
        </View>
      );
    case 'tech':
      return (
        <View>
          <View style={styles.row}>
            <View style={[styles.dot7, { backgroundColor: P }]} />
            <Bar color={F40} w={34} h={5} style={styles.left6} />
            <View style={styles.grow} />
            <Bar color={A} w={20} h={5} />
          </View>
          <Gap h={8} />
          <View style={styles.cells}>
            {[0, 1, 2, 3].map((i) => (
              <LinearGradient
                key={i}
                colors={[P, A60]}
                {...DIAGONAL}
                style={[styles.cell, styles.techCell]}
              />
            ))}
          </View>
          <Gap h={6} />
          <Bar color={F40} w={96} h={5} />
        </View>
      );
    // Both frames use flex to fill the box's height, with the secondary colour solid outside and
    // at half opacity inside.
    case 'traditional':
      return (
        <View style={[styles.fill, styles.frame, { borderColor: S }]}>
          <View style={[styles.fill, styles.innerFrame, { borderColor: at(s, 0.5) }]}>
            <Bar color={P} w={30} h={4} />
            <Gap h={8} />
            <View style={[styles.diamond, { backgroundColor: A60 }]} />
            <Gap h={8} />
            <Bar color={S45} w={44} h={4} />
          </View>
        </View>
      );
    // The colours run from accent through secondary to primary. The strips on top are translucent
    // white, so the gradient shows through them.
    case 'fancy':
      return (
        <LinearGradient colors={[A, S, P]} {...DIAGONAL} style={[styles.fill, styles.fancy]}>
          <Bar color="rgba(255,255,255,0.8)" w={48} h={5} />
          <Gap h={10} />
          <Bar color="rgba(255,255,255,0.3)" w={60} h={28} />
          <Gap h={8} />
          <Bar color="rgba(255,255,255,0.75)" w={34} h={4} />
        </LinearGradient>
      );
    // Also the layout of 'classic', which is in the template list but has no case above.
    default:
      return (
        <View>
          <View style={styles.row}>
            <Bar color={P} w={30} h={6} />
            <View style={styles.grow} />
            <View style={[styles.dot6, { backgroundColor: S45 }]} />
            <View style={[styles.dot6, styles.left4, { backgroundColor: S45 }]} />
          </View>
          <Gap h={8} />
          <Block color={at(p, 0.85)} h={26} />
          <Gap h={8} />
          <Cells color={S45} h={16} />
        </View>
      );
  }
}

/** The mock-up at the top of a template card. */
export function TemplatePreview({ id, ...colours }: { id: string } & TemplateColours) {
  return (
    <View style={[styles.box, { backgroundColor: T.well }]}>
      <Drawing id={id} {...colours} />
    </View>
  );
}

/**
 * The diamond is a square turned by 0.785 rad, about 45 degrees. A transform does not change
 * layout, so it still counts as 22 high while its corners reach up to about 4.5 into the gaps of 8
 * above and below.
 */
const styles = StyleSheet.create({
  box: { height: 96, padding: 10, overflow: 'hidden' },
  fill: { flex: 1 },
  centred: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  cells: { flexDirection: 'row', gap: 6 },
  cell: { flex: 1 },
  techCell: { height: 30, borderRadius: 4 },
  dot7: { width: 7, height: 7, borderRadius: 3.5 },
  dot6: { width: 6, height: 6, borderRadius: 3 },
  left4: { marginLeft: 4 },
  left6: { marginLeft: 6 },
  frame: { borderWidth: 2, borderRadius: 4, padding: 5 },
  innerFrame: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  diamond: { width: 22, height: 22, borderRadius: 3, transform: [{ rotate: '0.785rad' }] },
  fancy: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
