/*
 * Draws the bar beneath a chat's messages in one of two forms: an open price with the answers to
 * it, or a settled negotiation with the controls over its sharing. What to show is decided
 * elsewhere: pendingBar and settledBar turn the thread into plain data, and the views here map its
 * tones to palette colours and its buttons to pills. Taps leave through the callbacks passed in.
 * No state is kept, so a bar follows from its props and the palette alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ListingStateAction } from '../../../../models/networkRecords';
import { textStyle } from '../../../../theme/appTheme';
import { withOpacity } from '../../../../theme/colors';
import { T } from '../../../../theme/palette';
import type { IconName } from '../../../../widgets/icons';
import {
  pendingBar,
  settledBar,
  type OfferAction,
  type OfferState,
  type Thread,
  type Tone,
} from './offerState';

/** The palette colour of a tone, read on every build. */
export function toneColor(tone: Tone): string {
  // There is no default because the cases cover the whole Tone union; under strict checks a new
  // tone without a case fails to compile instead of yielding undefined.
  switch (tone) {
    case 'success':
      return T.success;
    case 'danger':
      return T.danger;
    case 'warn':
      return T.warn;
    case 'brand':
      return T.brand;
    case 'brandDeep':
      return T.brandDeep;
  }
}

/**
 * One bar button: filled in its colour with white content, or outlined on a tint of it. While the
 * page is busy it takes no taps and is drawn at half opacity.
 */
export function _actionPill(
  label: string,
  icon: IconName,
  color: string,
  onTap: () => void,
  { filled = false, busy, small = false }: { filled?: boolean; busy: boolean; small?: boolean },
): React.ReactElement {
  const content = filled ? '#FFFFFF' : color;
  // The pill is built by a plain function call, not as a component, so the key for the mapped
  // button rows has to sit on this element. Labels must therefore stay unique within one bar, as
  // in "Pause" and "Stop".
  return (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onTap}
      style={[
        styles.pill,
        small ? styles.small : styles.large,
        filled
          ? { backgroundColor: color, borderColor: color }
          : { backgroundColor: withOpacity(color, 0.1), borderColor: withOpacity(color, 0.5) },
        busy ? styles.dim : null,
      ]}
    >
      <MaterialIcons name={icon} size={small ? 14 : 16} color={content} />
      <Text numberOfLines={1} style={[styles.label, textStyle(small ? 12.5 : 13, 800, content)]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The bar of an open price: whose offer is on the table and the answers that fit. */
export function PendingBarView({
  thread,
  state,
  busy,
  onAction,
}: {
  thread: Thread;
  /**
   * Must be the offerState of the same thread, since the line mixes the thread's party with this
   * price and these flags.
   */
  state: OfferState;
  busy: boolean;
  onAction: (action: OfferAction) => void;
}) {
  // With an incoming offer of 1_000_000 paise from Lotus Boutique this gives "Lotus Boutique
  // offered ₹10,000." and the buttons Accept, Counter and Decline.
  const bar = pendingBar(thread, state);
  return (
    <View testID="pending-bar" style={[styles.bar, { backgroundColor: T.brandWash, borderTopColor: T.line }]}>
      <View style={styles.lineRow}>
        {bar.clock ? (
          <MaterialIcons name="schedule" size={16} color={T.brandDeep} style={styles.lineIcon} />
        ) : null}
        <Text style={[styles.line, textStyle(13.5, 700, T.brandDeep)]}>{bar.line}</Text>
      </View>
      <View style={styles.buttons}>
        {bar.buttons.map((b) =>
          _actionPill(b.label, b.icon, toneColor(b.tone), () => onAction(b.action), {
            filled: b.filled,
            busy,
          }),
        )}
      </View>
    </View>
  );
}

/** The bar of a settled negotiation: the deal or the listing's sharing, with my side's controls. */
export function SettledBarView({
  thread,
  busy,
  onRequote,
  onRelink,
  onState,
}: {
  thread: Thread;
  busy: boolean;
  onRequote: () => void;
  onRelink: () => void;
  onState: (action: ListingStateAction) => void;
}) {
  // The share state wins over the status: a paused listing shows its paused line even when the
  // request was rejected.
  const bar = settledBar(thread);
  const color = toneColor(bar.tone);
  return (
    <View testID="settled-bar" style={[styles.bar, { backgroundColor: T.canvas, borderTopColor: T.line }]}>
      <View style={styles.lineRow}>
        <MaterialIcons name={bar.icon} size={17} color={color} style={styles.lineIcon} />
        <Text style={[styles.line, textStyle(13.5, 800, color)]}>{bar.line}</Text>
      </View>
      <View style={styles.buttons}>
        {bar.controls.map((c) => {
          // A control kind without a case here would return undefined, which React draws as
          // nothing.
          switch (c.kind) {
            case 'note':
              // A fixed key is enough, because a note comes as the sole control of its bar.
              return (
                <Text key="note" style={textStyle(12.5, 600, T.inkFaint)}>
                  {c.text}
                </Text>
              );
            case 'requote':
              return _actionPill('Requote', 'price-change', T.brandDeep, onRequote, { busy });
            case 'relink':
              return _actionPill('Request to re-link', 'link', T.brand, onRelink, { busy });
            // Pause, Resume, Stop and Unlink share this case; the action carried by the control
            // tells onState which one was tapped.
            case 'state':
              return _actionPill(c.label, c.icon, toneColor(c.tone), () => onState(c.action), {
                busy,
                small: true,
              });
          }
        })}
      </View>
    </View>
  );
}

/**
 * Evaluated once at module load, so it holds layout only; palette colours are set inline, where
 * each render reads them again.
 */
const styles = StyleSheet.create({
  bar: { borderTopWidth: 1, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 },
  lineRow: { flexDirection: 'row', alignItems: 'center' },
  lineIcon: { marginRight: 7 },
  line: { flex: 1, minWidth: 0 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 10 },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 999, borderWidth: 1 },
  large: { paddingHorizontal: 14, height: 36 },
  small: { paddingHorizontal: 12, height: 32 },
  label: { marginLeft: 6 },
  dim: { opacity: 0.5 },
});
