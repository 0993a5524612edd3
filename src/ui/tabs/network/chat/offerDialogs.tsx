/*
 * Builds the two dialogs of a negotiation: one asks for a price, the other asks to confirm an
 * answer to the offer on the table. Both use offerState to choose between a single price and a row
 * per variant, and both hand their result to the close function that openDialog supplies, which
 * settles the promise the caller awaits. Nothing is sent or checked here: the price dialog returns
 * the raw texts, and turning them into paise is left to the caller.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { money } from '../../../../core/money';
import { textStyle } from '../../../../theme/appTheme';
import { T } from '../../../../theme/palette';
import { DialogActions } from '../../../../widgets/DialogActions';
import { dialogStyles } from '../../../../widgets/dialogStyles';
import { SkeuoField } from '../../../../widgets/SkeuoField';
import { openDialog, type Close } from '../../../navigation/routes';
import { _curBids, offerState, optionFieldStarts, optionKey, rupeeStart, type Thread } from './offerState';

/** What the price dialog was closed with: the typed texts on confirm, false on "Cancel". */
export type PriceAnswer = { single: string } | { options: ReadonlyMap<string, string> } | false;

/**
 * Keeps the typed texts as they are, so an empty or unreadable field does not block confirming;
 * the answer then simply contains that text.
 */
function PriceDialog({
  thread,
  confirmLabel,
  close,
}: {
  thread: Thread;
  confirmLabel: string;
  close: Close<PriceAnswer>;
}) {
  const { height } = useWindowDimensions();
  // Decides both the layout and the shape of the answer. It needs attributes and variants alike: a
  // product with attributes but no variants gets the single field.
  const perOption = offerState(thread).perOption;
  // The initialiser runs on mount only, so a later change of the thread does not overwrite what
  // was typed. A price of 12_350 paise starts the field at "124", and 0 starts it empty.
  const [single, setSingle] = useState(() => rupeeStart(thread.n.currentCents));
  // Keyed by optionKey, with one entry per distinct key. A bid on the table comes before the
  // seller's price, so without a bid 60_000 paise starts as "600".
  const [options, setOptions] = useState(() => optionFieldStarts(thread.n));
  // Sends just the state that belongs to the visible fields; the other one still holds its start
  // value.
  const confirm = () => close(perOption ? { options } : { single });
  return (
    <View style={[dialogStyles.dialog, { backgroundColor: T.surfaceHi }]}>
      <View style={dialogStyles.content}>
        <Text style={textStyle(17, 900, T.ink)}>{perOption ? 'Your price per option' : 'Your price'}</Text>
        {perOption ? (
          <ScrollView style={[styles.rows, { maxHeight: height * 0.5 }]}>
            {thread.n.variants.map((v, i) => {
              // Variants with the same options share this key and thus one text: editing either
              // row changes both. The row's React key adds the index to stay unique in that case.
              // Edits copy the map, because React skips the render when a state setter gets the
              // same object back.
              const key = optionKey(v.options);
              return (
                <View key={`${i}-${key}`} style={styles.row}>
                  <View style={styles.grow}>
                    <Text numberOfLines={2} style={textStyle(14, 800, T.ink)}>
                      {v.options.join(' · ')}
                    </Text>
                    <Text style={[styles.gap2, textStyle(12, 600, T.inkFaint)]}>
                      {`Seller ${money(v.resellerPriceCents)}`}
                    </Text>
                  </View>
                  <SkeuoField
                    value={options.get(key) ?? ''}
                    hint=""
                    prefixText="₹"
                    keyboardType="decimal-pad"
                    testID={`price-${key}`}
                    onChanged={(text) => setOptions((m) => new Map(m).set(key, text))}
                    style={styles.narrow}
                  />
                </View>
              );
            })}
          </ScrollView>
        ) : (
          <SkeuoField
            value={single}
            hint="Price per unit"
            prefixText="₹ "
            keyboardType="decimal-pad"
            autofocus
            testID="price-single"
            onChanged={setSingle}
            onSubmitted={confirm}
            style={styles.gap14}
          />
        )}
      </View>
      <DialogActions
        confirmLabel={confirmLabel}
        confirmColor={T.brand}
        onConfirm={confirm}
        onCancel={() => close(false)}
      />
    </View>
  );
}

/**
 * The price dialog: one price, or one per option when the product has variants. Yields the typed
 * texts, false for "Cancel", or undefined when it was dismissed by a tap outside.
 */
export function askPrice(thread: Thread, confirmLabel: string): Promise<PriceAnswer | undefined> {
  // A confirmed answer is an object even when its text is empty, so a truthiness test separates it
  // from both false and undefined.
  return openDialog<PriceAnswer>((close) => (
    <PriceDialog thread={thread} confirmLabel={confirmLabel} close={close} />
  ));
}

/**
 * Shows the price being answered, read-only, either as one line or as one row per variant. It
 * reads the thread passed at opening and reports only yes or no.
 */
function ConfirmDialog({
  thread,
  color,
  confirmLabel,
  title,
  note,
  close,
}: {
  thread: Thread;
  color: string;
  confirmLabel: string;
  title: string;
  /**
   * An empty note is left out just like a missing one.
   */
  note?: string;
  close: Close<boolean>;
}) {
  // Caps the rows at 45% of the window height, 360 of 800, so that a long variant list scrolls and
  // the buttons stay in reach.
  const { height } = useWindowDimensions();
  // When the same options were bid twice, the later price is the one shown.
  const bids = _curBids(thread.n);
  return (
    <View style={[dialogStyles.dialog, { backgroundColor: T.surfaceHi }]}>
      <View style={dialogStyles.content}>
        <Text style={textStyle(17, 900, T.ink)}>{title}</Text>
        {offerState(thread).perOption ? (
          <ScrollView style={[styles.rows, { maxHeight: height * 0.45 }]}>
            {thread.n.variants.map((v, i) => {
              // A variant without a bid, or with one below 1 paisa, shows a dash, so it cannot be
              // mistaken for an offer of ₹0.
              const bid = bids.get(optionKey(v.options));
              return (
                <View key={i} style={styles.confirmRow}>
                  <Text numberOfLines={2} style={[styles.grow, textStyle(13.5, 700, T.ink)]}>
                    {v.options.join(' · ')}
                  </Text>
                  <Text style={textStyle(13.5, 900, T.brand)}>
                    {bid !== undefined && bid >= 1 ? money(bid) : '—'}
                  </Text>
                </View>
              );
            })}
          </ScrollView>
        ) : (
          <Text
            style={[styles.gap14, textStyle(14, 700, T.ink)]}
          >{`Price: ${money(thread.n.currentCents)}`}</Text>
        )}
        {note ? <Text style={[styles.gap10, textStyle(12.5, 500, T.inkSoft)]}>{note}</Text> : null}
      </View>
      <DialogActions
        confirmLabel={confirmLabel}
        confirmColor={color}
        onConfirm={() => close(true)}
        onCancel={() => close(false)}
      />
    </View>
  );
}

/** Asks to confirm an answer to the offer on the table: true, false for "Cancel", or undefined. */
export function confirmOffer(
  thread: Thread,
  color: string,
  confirmLabel: string,
  title: string,
  note?: string,
): Promise<boolean | undefined> {
  // Cancelling gives false and a dismissal undefined; both are falsy, so a caller can treat just
  // true as consent.
  return openDialog<boolean>((close) => (
    <ConfirmDialog
      thread={thread}
      color={color}
      confirmLabel={confirmLabel}
      title={title}
      note={note}
      close={close}
    />
  ));
}

/**
 * The zero flexGrow keeps a short list at its own height instead of stretching it towards the cap.
 */
const styles = StyleSheet.create({
  rows: { marginTop: 12, flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  confirmRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  grow: { flex: 1, minWidth: 0, marginRight: 10 },
  narrow: { width: 104 },
  gap2: { marginTop: 2 },
  gap10: { marginTop: 10 },
  gap14: { marginTop: 14 },
});
