/*
 * Draws one card for another seller's shared product and carries out the step behind each of its
 * buttons. The look is decided elsewhere: `_stateTint`, `_action` and `priceRow` turn the product
 * and the `market` flag into a frame tint, a chip, a pill, buttons and prices, and the `steps`
 * table ties each button to a handler. Connect and unlink go through `run`, which holds the busy
 * flag, calls the repository, invalidates cached lists and shows a toast. Requests open a sheet,
 * and relink and requote open the listing's chat. The card never changes its product itself; a new
 * state arrives as new props once the invalidated lists reload.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../../core/appConfig';
import { productPreviewAddress } from '../../../core/previewAddress';
import { ApiException } from '../../../data/apiException';
import type { JsonObject } from '../../../models/json';
import { keys } from '../../../state/queryKeys';
import { storesRepoProvider } from '../../../state/session';
import { textStyle } from '../../../theme/appTheme';
import { withOpacity } from '../../../theme/colors';
import { T } from '../../../theme/palette';
import { Skeuo } from '../../../theme/skeuo';
import { openInAppBrowser } from '../../../widgets/browser/openInAppBrowser';
import type { IconName } from '../../../widgets/icons';
import { toast } from '../../../widgets/toast';
import { useShown } from '../../../widgets/useShown';
import { openListingChat } from './listingChat';
import { _pimg } from './networkImages';
import { _sellerTag } from './networkParts';
import {
  _action,
  _stateTint,
  priceRow,
  type CardButton,
  type CardProduct,
  type CardStep,
  type StateChip,
  type Tone,
} from './productCardRules';
import { openRequestSheet } from './RequestSheet';

/**
 * The rules name tones and only this switch turns them into palette colours. It has no default, so
 * under strict null checks a tone added to `Tone` without a case here is a type error rather than
 * a missing colour.
 */
export function toneColour(tone: Tone): string {
  switch (tone) {
    case 'brand':
      return T.brand;
    case 'brandDeep':
      return T.brandDeep;
    case 'danger':
      return T.danger;
    case 'warn':
      return T.warn;
    case 'inkFaint':
      return T.inkFaint;
  }
}

/**
 * Digits of equal width, so a price keeps its width when its figures change.
 */
const tabular = { fontVariant: ['tabular-nums' as const] };

/** A card button; while the card is busy it takes no taps, which then fall to the card (the preview). */
function _cbtn(button: CardButton, busy: boolean, onTap: () => void) {
  // The one tone colour plays two parts: the background of a filled button, or the text, 10% wash
  // and 45% border of an outlined one.
  const colour = toneColour(button.tone);
  const content = button.filled ? '#FFFFFF' : colour;
  const look = [
    styles.cbtn,
    button.filled
      ? { backgroundColor: colour, borderColor: colour }
      : { backgroundColor: withOpacity(colour, 0.1), borderColor: withOpacity(colour, 0.45) },
  ];
  // Shared by both forms below, so a button keeps its content when the card turns busy.
  const inner = (
    <>
      <MaterialIcons name={button.icon} size={14} color={content} />
      <Text style={[styles.iconGap, textStyle(12.5, 700, content)]}>{button.label}</Text>
    </>
  );
  // The disabled state is spelled out for screen readers because a plain View has none of its own.
  // The key is the step in both forms, so the buttons of one card must have different steps.
  if (busy)
    return (
      <View
        key={button.step}
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
        style={[look, styles.half]}
      >
        {inner}
      </View>
    );
  return (
    <Pressable key={button.step} accessibilityRole="button" onPress={onTap} style={look}>
      {inner}
    </Pressable>
  );
}

/**
 * The text may shrink and wrap to two lines while the icon keeps its size, so a long state stays
 * inside the chip's full-width limit.
 */
function _stateChip(chip: StateChip) {
  const colour = toneColour(chip.tone);
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(colour, 0.12) }]}>
      <MaterialIcons name={chip.icon} size={13} color={colour} />
      <Text numberOfLines={2} style={[styles.iconGap, styles.shrink, textStyle(11, 900, colour)]}>
        {chip.text}
      </Text>
    </View>
  );
}

/**
 * The faint tone gets a slightly lighter wash, 0.12 against 0.14 for the others.
 */
function _pill(text: string, tone: Tone) {
  const colour = toneColour(tone);
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(colour, tone === 'inkFaint' ? 0.12 : 0.14) }]}>
      <Text style={textStyle(11.5, 800, colour)}>{text}</Text>
    </View>
  );
}

/**
 * One shared product of another seller, with the step that fits its state: connect, request,
 * follow or reopen the negotiation, or unlink. A tap elsewhere on the card opens its preview.
 */
export function NetworkProductCard({
  myStoreId,
  json,
  product: p,
  market,
}: {
  /**
   * The store that acts: it is sent with connect and unlink, and it is part of each query key
   * invalidated here.
   */
  myStoreId: string;
  /**
   * The raw record, handed on to the request sheet and checked for a missing seller in the connect
   * toast.
   */
  json: JsonObject;
  /**
   * The read fields: what the card draws and the ids its steps send.
   */
  product: CardProduct;
  /**
   * Passed to the tint and action rules only; which lists are reloaded does not depend on it.
   */
  market: boolean;
}) {
  const client = useQueryClient();
  // Read after each await, since the card can leave the screen while a call is running.
  const shown = useShown();
  // Belongs to this card alone, so the buttons of other cards keep working.
  const [busy, setBusy] = useState(false);
  // The reloads are started but not awaited, so neither the toast nor the release of the buttons
  // waits for them.
  const invalidate = (...queryKeys: (readonly unknown[])[]) => {
    for (const queryKey of queryKeys) void client.invalidateQueries({ queryKey });
  };

  /** Runs a connect or an unlink with the card busy; only the service's refusals are caught. */
  async function run(call: () => Promise<unknown>, after: () => void, done: string) {
    // Set before the call starts, so the next render already draws the buttons without taps.
    setBusy(true);
    try {
      // Once this resolves, `after` runs whether or not the card is still shown, because the
      // cached lists are stale either way. A throw skips both `after` and the toast.
      await call();
      after();
      if (shown.current) toast(done);
    } catch (e) {
      // Any other error leaves as a rejection, after the finally block has released the card.
      if (!(e instanceof ApiException)) throw e;
      if (shown.current) toast(e.message, { bad: true });
    } finally {
      // Reached on success, refusal and rethrow alike, so no outcome leaves a visible card stuck
      // busy.
      if (shown.current) setBusy(false);
    }
  }

  // Connecting concerns the seller rather than this product, so the partner lists reload along
  // with the market. When the raw record has no seller, the toast reads "Connection request sent
  // to the seller."
  const _connect = () =>
    run(
      () => storesRepoProvider().connectPartner(myStoreId, p.sellerSiteId),
      () => invalidate(keys.marketProducts(myStoreId), keys.partners(myStoreId)),
      `Connection request sent to ${json.seller == null ? 'the seller' : p.sellerName}. You can borrow once they accept.`,
    );

  // Despite the name it goes one way: the action sent is always `unlink`. Five lists are
  // invalidated, since my own products, the sourced ones and the negotiations are refreshed along
  // with both product views.
  const _toggle = () =>
    run(
      () => storesRepoProvider().setListingState(p.listingId, myStoreId, 'unlink'),
      () =>
        invalidate(
          keys.networkProducts(myStoreId),
          keys.marketProducts(myStoreId),
          keys.sourcedProducts(myStoreId),
          keys.products(myStoreId),
          keys.negotiations(myStoreId),
        ),
      'Unlinked — the owner has been notified.',
    );

  // Bypasses `run`, so the card does not turn busy. The sheet receives the raw record and a
  // callback that invalidates the two lists.
  const _openRequest = () =>
    openRequestSheet(
      json,
      () => invalidate(keys.marketProducts(myStoreId), keys.networkProducts(myStoreId)),
      p.sellerSiteId,
      myStoreId,
    );

  // The preview address needs a product id; without one a tap on the card does nothing.
  const _preview = () => {
    if (p.id === '') return;
    void openInAppBrowser(productPreviewAddress(AppConfig.apiBase, myStoreId, p.id), { singlePage: true });
  };

  // Shared by relink, requote and the chat button. Without a listing there is no thread to open,
  // so an empty id is ignored.
  const _requote = () => {
    if (p.listingId !== '') openListingChat(p.listingId);
  };

  // Typed as a full record, so a new `CardStep` needs a handler here before the code type-checks.
  const steps: Record<CardStep, () => void> = {
    relink: _requote,
    requote: _requote,
    unlink: () => void _toggle(),
    connect: () => void _connect(),
    request: _openRequest,
  };

  // A tint replaces the standard card look with a 6% wash and a 50% border of the same colour.
  // Both looks use a radius of 18, so the corners keep their shape when the state changes.
  const tint = _stateTint(p, market);
  const frame = tint
    ? {
        backgroundColor: withOpacity(toneColour(tint), 0.06),
        borderColor: withOpacity(toneColour(tint), 0.5),
        borderWidth: 1.3,
        borderRadius: 18,
      }
    : Skeuo.card(18);
  // The buttons it returns carry only a step name; `steps` above supplies what a tap does.
  const action = _action(p, market);
  const price = priceRow(p);
  // Adds 8 points above the buttons when something stands over them. In row 2 that depends on the
  // share state: `active` gives no gap, any other state does. In other rows a chip gives the gap
  // and its absence removes it.
  const gapBeforeButtons = action.row === 2 ? p.shareState !== 'active' : action.chip !== undefined;

  // The buttons and the chat circle are pressables inside this one. The innermost takes the touch,
  // so pressing them does not open the preview as well.
  return (
    <Pressable
      accessibilityLabel={p.title}
      testID="network-product-card"
      onPress={_preview}
      style={[styles.card, frame]}
    >
      <View style={[styles.thumb, { backgroundColor: T.well }]}>{_pimg(p.image)}</View>
      <View style={styles.middle}>
        <Text numberOfLines={2} style={textStyle(14.5, 800, T.ink)}>
          {p.title}
        </Text>
        <View style={styles.gap6}>{_sellerTag(p.sellerName, p.sellerKind)}</View>
        <View style={styles.prices}>
          <Text style={[textStyle(15, 900, T.brand), tabular]}>{price.price}</Text>
          {price.struck ? (
            <Text testID="struck-mrp" style={[styles.struck, textStyle(12, 600, T.inkFaint), tabular]}>
              {price.struck}
            </Text>
          ) : null}
          {price.outOfStock ? (
            <Text style={[styles.stock, textStyle(11.5, 800, T.danger)]}>Out of stock</Text>
          ) : null}
        </View>
        <View style={styles.action}>
          {action.chip ? _stateChip(action.chip) : null}
          {action.pill ? _pill(action.pill.text, action.pill.tone) : null}
          {action.buttons.length > 0 ? (
            <View style={[styles.buttons, gapBeforeButtons ? styles.gap8 : null]}>
              {action.buttons.map((b) => _cbtn(b, busy, steps[b.step]))}
            </View>
          ) : null}
        </View>
      </View>
      {p.listingId !== '' ? <ChatButton onTap={_requote} /> : null}
    </Pressable>
  );
}

/**
 * Drawn only when the product has a listing id. It takes no busy flag, so the chat can be opened
 * while a connect or unlink is running.
 */
function ChatButton({ onTap }: { onTap: () => void }) {
  // The `IconName` type makes a misspelt icon a compile error.
  const icon: IconName = 'chat-bubble-outline';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open chat"
      onPress={onTap}
      style={[styles.chat, { backgroundColor: T.brandWash, borderColor: withOpacity(T.brand, 0.35) }]}
    >
      <MaterialIcons name={icon} size={18} color={T.brand} />
    </Pressable>
  );
}

/**
 * `middle` has a minimum width of 0 so that long titles shrink between the thumbnail and the chat
 * circle instead of pushing the circle out. `thumb` clips its image to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', padding: 12 },
  thumb: { width: 72, height: 72, borderRadius: 13, overflow: 'hidden' },
  middle: { flex: 1, minWidth: 0, marginLeft: 12 },
  gap6: { marginTop: 6 },
  gap8: { marginTop: 8 },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  struck: { marginLeft: 8, textDecorationLine: 'line-through' },
  stock: { marginLeft: 8 },
  action: { marginTop: 10, alignItems: 'flex-start' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cbtn: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  half: { opacity: 0.5 },
  iconGap: { marginLeft: 5 },
  shrink: { flexShrink: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 4,
    maxWidth: '100%',
  },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  chat: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
