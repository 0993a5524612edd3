/*
 * Lets a store ask a seller for a product at a price of its own. openRequestSheet puts
 * RequestSheet into a bottom sheet; the form keeps the typed prices as text in one map, keyed by
 * option combination or by SINGLE when the product has one price. On submit, requestPrices turns
 * that map into amounts or a refusal, and only valid amounts reach the repository. A success
 * refreshes the affected queries and closes the sheet, while a failure leaves it open with the
 * input intact.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { money } from '../../../core/money';
import { ApiException } from '../../../data/apiException';
import type { JsonObject } from '../../../models/json';
import type { NetworkVariant } from '../../../models/networkRecords';
import { readText } from '../../../models/read';
import { keys } from '../../../state/queryKeys';
import { storesRepoProvider } from '../../../state/session';
import { textStyle } from '../../../theme/appTheme';
import { T } from '../../../theme/palette';
import { Eyebrow } from '../../../widgets/Eyebrow';
import { SkeuoButton } from '../../../widgets/SkeuoButton';
import { SkeuoField } from '../../../widgets/SkeuoField';
import { toast } from '../../../widgets/toast';
import { useKeyboardHeight } from '../../../widgets/useKeyboardHeight';
import { useShown } from '../../../widgets/useShown';
import { openSheet, type Close } from '../../navigation/routes';
import { optionKey } from './chat/offerState';
import { readCardProduct } from './productCardRules';
import { _hasVar, requestPrices, SINGLE, startPrices, variantHint } from './requestForm';

/**
 * A plain function called during render, not a component, so it must not use hooks. Its caller
 * owns the text and receives each edit through `onChange`.
 */
function _comboRow(variant: NetworkVariant, index: number, text: string, onChange: (text: string) => void) {
  // The same key names the price entry in the map and the field's test id, for example "White/S".
  // The row's React key adds the index, so rows stay distinct even when their options are equal.
  const key = optionKey(variant.options);
  // Being out of stock only changes the colour and label; the price field stays editable and the
  // variant can still be requested.
  const out = variant.stock < 1;
  return (
    <View key={`${index}-${key}`} style={styles.combo}>
      <View style={styles.grow}>
        <Text numberOfLines={1} style={textStyle(14, 800, T.ink)}>
          {variant.options.join(' · ')}
        </Text>
        <Text style={[styles.gap2, textStyle(12, 600, out ? T.danger : T.inkFaint)]}>
          {`Seller ${money(variant.resellerPriceCents)}${out ? ' · out of stock' : ''}`}
        </Text>
      </View>
      <SkeuoField
        value={text}
        hint="Your ₹"
        prefixText="₹ "
        keyboardType="decimal-pad"
        testID={`request-price-${key}`}
        onChanged={onChange}
        style={styles.narrow}
      />
    </View>
  );
}

/** The listing request form: my price (one, or one per variant) and a note to the seller. */
export function RequestSheet({
  myStoreId,
  sellerSiteId,
  json,
  onDone,
  close,
}: {
  myStoreId: string;
  sellerSiteId: string;
  json: JsonObject;
  onDone: () => void;
  close: Close<void>;
}) {
  const client = useQueryClient();
  // Read after the awaited request, when the sheet may already have gone, to decide whether its
  // state and callbacks may still be touched.
  const shown = useShown();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const { height } = useWindowDimensions();
  // The product as it was when the sheet opened; an unreadable one has nothing to price.
  const d = useMemo(() => readCardProduct(json), [json]);
  // The initialiser function runs on the first render only, so later renders don't put the
  // suggested prices back over what the user typed.
  const [prices, setPrices] = useState(() => (d ? startPrices(d) : new Map<string, string>()));
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);
  const perVariant = d !== null && _hasVar(d);
  // Copies the map because React skips a state update that returns the same object. Starting from
  // the latest map `m` keeps edits to other fields that haven't rendered yet.
  const setPrice = (key: string) => (text: string) => setPrices((m) => new Map(m).set(key, text));

  async function _submit() {
    // A product that couldn't be read, or has no id, can't be requested, so the tap does nothing.
    if (!d || d.id === '') return;
    const asked = requestPrices(d, prices);
    // The result is either a refusal text or the amounts. Refusing here, before `busy` is set,
    // means the button never shows loading for input that isn't sent.
    if ('refused' in asked) {
      toast(asked.refused, { bad: true });
      return;
    }
    setBusy(true);
    try {
      // The seller's id comes before my own. Both are strings, so the compiler won't catch a swap.
      await storesRepoProvider().requestListing(
        sellerSiteId,
        myStoreId,
        d.id,
        asked.bidCents,
        asked.bidVariants,
        note.trim(),
      );
      // Both invalidations come before the `shown` check, so the negotiation and market lists
      // refresh even when the sheet was dismissed while the request was running.
      void client.invalidateQueries({ queryKey: keys.negotiations(myStoreId) });
      void client.invalidateQueries({ queryKey: keys.marketProducts(myStoreId) });
      // If the sheet has gone by now, `onDone` and the success toast are skipped as well. The
      // `finally` block still runs after this return.
      if (!shown.current) return;
      close();
      onDone();
      toast('Request sent — waiting for the seller to approve.');
    } catch (e) {
      // The sheet stays open with what was typed, whatever went wrong.
      if (shown.current)
        toast(e instanceof ApiException ? e.message : 'Something went wrong. Try again.', { bad: true });
    } finally {
      if (shown.current) setBusy(false);
    }
  }

  // Bottom padding grows with the safe area and the keyboard to keep the button above both: an
  // inset of 34 and a keyboard of 300 give 20 + 34 + 300 = 354. The button sits outside the
  // ScrollView, so a long list of variants scrolls while the button stays in view. An unreadable
  // product falls to the single-price branch with a price of 0 and an empty field.
  return (
    <View style={[styles.sheet, { maxHeight: height * 0.85, paddingBottom: 20 + insets.bottom + keyboard }]}>
      <View style={[styles.grab, { backgroundColor: T.line }]} />
      <Text style={[styles.gap12, textStyle(19, 900, T.ink)]}>Request this product</Text>
      <Text numberOfLines={1} style={[styles.gap2, textStyle(13, 600, T.inkFaint)]}>
        {readText(json, 'name')}
      </Text>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
      >
        {perVariant && d ? (
          <>
            <Text style={[styles.hint, textStyle(12.5, 600, T.inkSoft)]}>{variantHint(d.variantAttrs)}</Text>
            {d.variants.map((v, i) =>
              _comboRow(v, i, prices.get(optionKey(v.options)) ?? '', setPrice(optionKey(v.options))),
            )}
          </>
        ) : (
          <>
            <Text style={textStyle(13, 700, T.inkSoft)}>
              {`Seller's reseller price: ${money(d?.costCents ?? 0)}`}
            </Text>
            <Eyebrow text="Your requested price" style={styles.label} />
            <SkeuoField
              value={prices.get(SINGLE) ?? ''}
              hint="e.g. 499"
              icon="handshake"
              prefixText="₹ "
              keyboardType="decimal-pad"
              testID="request-price"
              onChanged={setPrice(SINGLE)}
            />
          </>
        )}
        <Eyebrow text="Note (optional)" style={styles.label} />
        <SkeuoField
          value={note}
          hint="Message to the seller…"
          icon="chat"
          maxLines={2}
          testID="request-note"
          onChanged={setNote}
        />
      </ScrollView>
      <SkeuoButton
        label="Send request"
        icon="send"
        expand
        loading={busy}
        onTap={() => void _submit()}
        style={styles.gap12}
      />
    </View>
  );
}

/**
 * Shows the listing request sheet for a shared product and returns at once; `onDone` runs once,
 * after a request was sent.
 */
export function openRequestSheet(
  json: JsonObject,
  onDone: () => void,
  sellerSiteId: string,
  myStoreId: string,
): void {
  // The promise is dropped on purpose: the outcome reaches the caller through `onDone`, not
  // through a return value. The 0.85 limit matches the share of the window height used by the
  // sheet itself.
  void openSheet<void>(
    (close) => (
      <RequestSheet
        myStoreId={myStoreId}
        sellerSiteId={sellerSiteId}
        json={json}
        onDone={onDone}
        close={close}
      />
    ),
    { maxHeight: 0.85 },
  );
}

/**
 * `flexGrow: 0` on the body keeps a short form from stretching to fill the sheet. In a variant row
 * the text takes the space left by the 110-wide field, and `minWidth: 0` lets long option names
 * shorten instead of pushing that field out.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 16 },
  grab: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3 },
  gap2: { marginTop: 2 },
  gap12: { marginTop: 12 },
  body: { marginTop: 14, flexGrow: 0 },
  bodyContent: { paddingBottom: 4 },
  hint: { marginBottom: 6, lineHeight: 12.5 * 1.35 },
  label: { marginTop: 16, marginBottom: 7, marginLeft: 4 },
  combo: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  grow: { flex: 1, minWidth: 0, marginRight: 10 },
  narrow: { width: 110 },
});
