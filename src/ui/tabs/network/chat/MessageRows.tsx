/*
 * Turns one negotiation message into its row, either a chat bubble or an order card. Both are
 * plain functions that return an element and use no hooks or state, so the caller picks the
 * function, says whose message it is, sets the bubble's width limit and supplies the step to the
 * delivery. Parts with nothing to show are left out: an empty text, an empty time or, in a bubble,
 * a price that isn't above zero.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { money } from '../../../../core/money';
import type { NegotiationMessage } from '../../../../models/networkRecords';
import { textStyle } from '../../../../theme/appTheme';
import { withOpacity } from '../../../../theme/colors';
import { T } from '../../../../theme/palette';
import { Skeuo } from '../../../../theme/skeuo';
import { _fmtTime } from '../networkParts';

/**
 * The blank after the mark belongs to it, so "🧾 New order 1001" becomes "New order 1001" with no
 * gap in front. A text without the mark comes back unchanged.
 */
const RECEIPT = '🧾 ';

/** An order notice's text without its leading receipt mark (only the first one goes). */
export const noticeText = (text: string) => text.replace(RECEIPT, '');

/**
 * One message of the thread: mine on the right on the brand gloss, theirs on the left on the raised
 * fill; an offer pill, the text and the time, each only when there is one.
 */
export function _bubble(message: NegotiationMessage, mine: boolean, maxWidth: number): React.ReactElement {
  // My bubble lies on the brand gloss, so its text, pill and time are white or a thinned white,
  // while theirs take theme colours. A new part in the bubble needs both cases to stay readable.
  const ink = mine ? '#FFFFFF' : T.ink;
  const time = _fmtTime(message.at);
  // The pill hangs on the price alone: 1,000,000 cents gives "Offer ₹10,000", and 0 gives none. A
  // message whose offer is priced per option carries the price 0 and so shows no pill here. Price
  // and text are independent, so an offer sent without words is a bubble with just the pill and
  // its time.
  return (
    <View
      testID={mine ? 'bubble-mine' : 'bubble-theirs'}
      style={[
        styles.bubble,
        { maxWidth },
        mine
          ? [styles.mine, Skeuo.glossBrand(16)]
          : [
              styles.theirs,
              { backgroundColor: T.surfaceHi, borderColor: T.line, boxShadow: Skeuo.softShadows },
            ],
      ]}
    >
      {message.priceCents > 0 ? (
        <View style={[styles.offer, { backgroundColor: mine ? withOpacity('#FFFFFF', 0.2) : T.brandWash }]}>
          <MaterialIcons name="local-offer" size={12} color={mine ? '#FFFFFF' : T.brandDeep} />
          <Text style={[styles.offerText, textStyle(12, 900, mine ? '#FFFFFF' : T.brandDeep)]}>
            {`Offer ${money(message.priceCents)}`}
          </Text>
        </View>
      ) : null}
      {message.text !== '' ? (
        <Text style={[styles.text, textStyle(14, 500, ink)]}>{message.text}</Text>
      ) : null}
      {time !== '' ? (
        <Text style={[styles.time, textStyle(10.5, 600, mine ? withOpacity('#FFFFFF', 0.75) : T.inkFaint)]}>
          {time}
        </Text>
      ) : null}
    </View>
  );
}

/** An order notice: the order's number and line, and the way to its delivery. */
export function _orderCardBubble(message: NegotiationMessage, onManage: () => void): React.ReactElement {
  const time = _fmtTime(message.at);
  // The order number comes from the message's own field and not from its text, so the heading
  // stays even when the text is empty. The button is always drawn and only calls onManage; finding
  // the order is up to the caller.
  return (
    <View
      testID="order-card"
      style={[styles.order, { backgroundColor: T.brandWash, borderColor: T.brandLite }]}
    >
      <View style={styles.orderTop}>
        <View style={[styles.disc, { backgroundColor: withOpacity(T.brand, 0.14) }]}>
          <MaterialIcons name="receipt-long" size={18} color={T.brand} />
        </View>
        <View style={styles.orderTexts}>
          <Text numberOfLines={1} style={textStyle(11, 900, T.brandDeep, 0.6)}>
            {`NEW ORDER · ${message.orderNo}`}
          </Text>
          {message.text !== '' ? (
            <Text style={[styles.gap2, textStyle(13, 600, T.ink)]}>{noticeText(message.text)}</Text>
          ) : null}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Manage delivery"
        onPress={onManage}
        style={[styles.manage, { backgroundColor: T.brand }]}
      >
        <MaterialIcons name="local-shipping" size={17} color="#FFFFFF" />
        <Text style={[styles.manageText, textStyle(13.5, 800, '#FFFFFF')]}>Manage delivery</Text>
      </Pressable>
      {time !== '' ? <Text style={[styles.orderTime, textStyle(10.5, 600, T.inkFaint)]}>{time}</Text> : null}
    </View>
  );
}

/**
 * alignSelf puts a bubble on its side and lets it shrink to its content, up to the maxWidth given.
 * The minWidth of 0 lets the order's texts narrow beside the disc, so a long number is cut to one
 * line instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  bubble: { paddingHorizontal: 13, paddingTop: 9, paddingBottom: 7, marginVertical: 4 },
  mine: { alignSelf: 'flex-end' },
  theirs: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 16 },
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 3,
    marginBottom: 4,
  },
  offerText: { marginLeft: 4 },
  text: { lineHeight: 19 },
  time: { marginTop: 3, alignSelf: 'flex-end' },
  order: { borderWidth: 1, borderRadius: 16, padding: 12, marginVertical: 6 },
  orderTop: { flexDirection: 'row', alignItems: 'flex-start' },
  disc: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  orderTexts: { flex: 1, minWidth: 0, marginLeft: 10 },
  gap2: { marginTop: 2 },
  manage: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    height: 40,
    marginTop: 10,
  },
  manageText: { marginLeft: 7 },
  orderTime: { marginTop: 6, alignSelf: 'flex-end' },
});
