/*
 * Builds the parts of an order page: the progress tracker and the contents of the Address,
 * Tracking and Summary tabs. These are plain functions that return elements, called directly and
 * not rendered as components. A hook inside one would therefore belong to the calling component
 * and could run conditionally, so state has to live in the caller or in a real component such as
 * ItemPanel. Data comes in as a read order, and changes leave through the callbacks given to the
 * tracking tab. Texts, links and step states are worked out in the helper modules.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../../core/appConfig';
import type { ContactKind } from '../../../core/contactLinks';
import type { JsonObject } from '../../../models/json';
import type { Order } from '../../../models/orderRecord';
import { textStyle } from '../../../theme/appTheme';
import { withOpacity } from '../../../theme/colors';
import { T } from '../../../theme/palette';
import type { IconName } from '../../../widgets/icons';
import { openContact } from '../../../widgets/openLink';
import { SkeuoButton, SkeuoKind } from '../../../widgets/SkeuoButton';
import { SkeuoCard } from '../../../widgets/SkeuoCard';
import { ItemPanel } from './ItemPanel';
import { _launch, _oimg, _statusChip } from './orderHelpers';
import {
  _fmtDate,
  _money,
  _trackerLabels,
  addressLine,
  amountText,
  directionsLink,
  discountLabel,
  managedNote,
  mapLink,
  pinSet,
  trackerSteps,
} from './orderTexts';

/**
 * Equal digit widths keep the amounts, which end at the right edge, aligned from row to row.
 */
const tabular = { fontVariant: ['tabular-nums' as const] };

/**
 * Small, widely spaced heading. Callers pass the text already in capitals, since nothing here
 * changes its case.
 */
function _caption(text: string) {
  return <Text style={textStyle(10.5, 900, T.inkFaint, 1.2)}>{text}</Text>;
}

/** The six steps of the order's progress. */
export function _progressTracker(status: string) {
  // One state per step, matched by position with _trackerLabels, so the two lists need the same
  // length and order. For 'shipped' the states are three 'done', one 'current' and two 'toCome':
  // circles 1 to 3 show a tick, circle 4 is filled with its number, and 5 and 6 stay pale.
  const steps = trackerSteps(status);
  return (
    <View testID="tracker" style={styles.tracker}>
      {steps.map((state, i) => {
        // True for done and current steps alike, and it sets the circle and label colours. The
        // connector asks for 'done' instead, so the line after the current step stays grey: with
        // step 4 current, connectors 1 to 3 are coloured and 4 and 5 aren't. The tests find steps
        // and connectors by these ids, which count from 1.
        const reached = state !== 'toCome';
        return (
          <React.Fragment key={i}>
            <View style={styles.step} testID={`step-${i + 1}-${state}`}>
              <View
                style={[
                  styles.circle,
                  reached
                    ? { backgroundColor: T.brand, borderColor: T.brand }
                    : { backgroundColor: T.well, borderColor: T.line },
                ]}
              >
                {state === 'done' ? (
                  <MaterialIcons name="check" size={14} color="#FFFFFF" />
                ) : (
                  <Text style={textStyle(11, 900, reached ? '#FFFFFF' : T.inkFaint)}>{i + 1}</Text>
                )}
              </View>
              <View style={styles.stepLabel}>
                <Text numberOfLines={1} style={textStyle(9.5, 800, reached ? T.ink : T.inkFaint)}>
                  {_trackerLabels[i]}
                </Text>
              </View>
            </View>
            {i < steps.length - 1 ? (
              <View
                testID={`connector-${i + 1}`}
                style={[styles.connector, { backgroundColor: state === 'done' ? T.brand : T.line }]}
              />
            ) : null}
          </React.Fragment>
        );
      })}
    </View>
  );
}

/** An outlined pill with a brand icon; a tap follows its link. */
function _mapPill(icon: IconName, label: string, onTap: () => void) {
  // The label serves as both the visible text and the accessible name, so a long one that is cut
  // on screen is still read out in full.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.pill, { borderColor: T.line }]}
    >
      <MaterialIcons name={icon} size={15} color={T.brand} />
      <Text numberOfLines={1} style={[styles.pillText, textStyle(12, 800, T.inkSoft)]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The text is shown and also used as the contact's target, so it must be the bare number or
 * address, with no words added. `kind` picks the sort of link and is separate from the icon: mail
 * uses the icon 'mail' but the kind 'email'.
 */
const contactPill = (icon: IconName, kind: ContactKind, text: string) =>
  _mapPill(icon, text, () => void openContact(kind, text));

/**
 * Two of these share a row, and `grow` gives them equal widths whatever their text. The value is
 * cut to one line, which keeps the cards equally high.
 */
function _miniCard(caption: string, value: string) {
  return (
    <SkeuoCard padding={14} radius={22} style={styles.grow}>
      {_caption(caption)}
      <Text numberOfLines={1} style={[styles.gap4, textStyle(14, 800, T.ink)]}>
        {value}
      </Text>
    </SkeuoCard>
  );
}

/**
 * The caller passes both colours, so the pickup badge can be muted while the delivery badge takes
 * the brand colour.
 */
function _badge(icon: IconName, fill: string, color: string) {
  return (
    <View style={[styles.badge, { backgroundColor: fill }]}>
      <MaterialIcons name={icon} size={21} color={color} />
    </View>
  );
}

export function _addressTab(order: Order) {
  const pickup = order.pickup;
  // A missing pickup and an address of nothing but spaces both become '', which brings up the hint
  // to add one in the settings.
  const pickupAddress = pickup?.address.trim() ?? '';
  // A pickup may exist without a usable position. Its name and address then still show, but the
  // map link and the directions button don't.
  const pickupPin = pickup !== undefined && pinSet(pickup.lat, pickup.lng);
  // Checked apart from the pickup's pin: each pin alone is enough for its own map link, while
  // directions need both ends.
  const deliveryPin = pinSet(order.customerLat, order.customerLng);
  const base = AppConfig.mapBase;
  // Gathers the customer's position into the same lat and lng shape that a pickup has, which lets
  // directionsLink take the two ends alike. It is used for links only behind deliveryPin.
  const delivery = { lat: order.customerLat, lng: order.customerLng };
  // Missing facts are handled one by one: no pickup name reads 'Your store', no customer name
  // reads as a dash, and an empty phone or email drops its pill. Any payment mode other than 'cod'
  // is shown as prepaid, so a new mode would need its own case here.
  return (
    <View>
      <SkeuoCard padding={18} radius={22}>
        <View style={styles.cardRow}>
          {_badge('storefront', withOpacity(T.inkSoft, 0.1), T.inkSoft)}
          <View style={styles.cardText}>
            {_caption('PICKUP ADDRESS')}
            <Text style={[styles.gap4, textStyle(16, 900, T.ink)]}>{pickup?.name ?? 'Your store'}</Text>
            {pickupAddress === '' ? (
              <Text style={[styles.gap4, textStyle(12.5, 600, T.inkFaint)]}>
                Add a pickup address in Business → Settings → Delivery.
              </Text>
            ) : (
              <Text style={[styles.gap4, textStyle(13, 600, T.inkSoft)]}>{pickupAddress}</Text>
            )}
            {pickup && pickupPin ? (
              <View style={styles.pills}>
                {_mapPill(
                  'place',
                  'View pickup on map',
                  () => void _launch(mapLink(base, pickup.lat, pickup.lng)),
                )}
              </View>
            ) : null}
          </View>
        </View>
      </SkeuoCard>
      {pickup && pickupPin && deliveryPin ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void _launch(directionsLink(base, pickup, delivery))}
          style={[
            styles.directions,
            { backgroundColor: T.brandWash, borderColor: withOpacity(T.brand, 0.35) },
          ]}
        >
          <MaterialIcons name="directions" size={18} color={T.brand} />
          <Text style={[styles.pillText, textStyle(13.5, 800, T.brand)]}>
            Get directions · pickup → delivery
          </Text>
        </Pressable>
      ) : null}
      <SkeuoCard padding={18} radius={22} style={styles.gap12}>
        <View style={styles.cardRow}>
          {_badge('place', T.brandWash, T.brand)}
          <View style={styles.cardText}>
            {_caption('DELIVERY ADDRESS')}
            <Text style={[styles.gap4, textStyle(16, 900, T.ink)]}>{order.customerName ?? '—'}</Text>
            <Text style={[styles.gap4, textStyle(13, 600, T.inkSoft)]}>{addressLine(order)}</Text>
            <View style={styles.pills}>
              {deliveryPin
                ? _mapPill(
                    'place',
                    'View on map',
                    () => void _launch(mapLink(base, delivery.lat, delivery.lng)),
                  )
                : null}
              {order.customerPhone !== '' ? contactPill('phone', 'phone', order.customerPhone) : null}
              {order.customerEmail !== '' ? contactPill('mail', 'email', order.customerEmail) : null}
            </View>
          </View>
        </View>
      </SkeuoCard>
      <View style={[styles.minis, styles.gap12]}>
        {_miniCard('PAYMENT', order.paymentMode === 'cod' ? 'Cash on Delivery' : 'Prepaid')}
        {_miniCard('ORDERED', _fmtDate(order.placedAt))}
      </View>
    </View>
  );
}

/**
 * State and actions of the two courier buttons, owned by the page. They are passed in because the
 * tab is a plain function, and because a booking has to keep its busy flag while the user looks at
 * another tab.
 */
export interface Bookings {
  shipBusy: boolean;
  porterBusy: boolean;
  onShiprocket: () => void;
  onPorter: () => void;
}

/**
 * Handed straight to `map`, so the second parameter receives the item's index and serves as the
 * key. A further parameter would receive the whole array, so adding one means changing that call
 * as well.
 */
function _readonlyItem(item: Order['items'][number], key: number) {
  // Joins what is there: courier 'A' with number '123' gives 'A · 123', the courier alone gives
  // 'A', and with neither the whole line is left out. Filtering first avoids a stray separator.
  const line = [item.courier, item.trackingNo].filter((t) => t !== '').join(' · ');
  return (
    <SkeuoCard key={key} padding={14} radius={18} style={styles.readonly}>
      <View style={styles.readonlyRow}>
        <Text numberOfLines={1} style={[styles.grow, textStyle(14, 800, T.ink)]}>
          {item.name ?? 'Item'}
        </Text>
        {_statusChip(item.status)}
      </View>
      {line !== '' ? (
        <View style={[styles.readonlyRow, styles.gap6]}>
          <MaterialIcons name="local-shipping" size={14} color={T.inkSoft} />
          <Text numberOfLines={1} style={[styles.pillText, styles.grow, textStyle(12.5, 600, T.inkSoft)]}>
            {line}
          </Text>
        </View>
      ) : null}
    </SkeuoCard>
  );
}

/**
 * Two views of the same items. What the store can't manage is listed for reading, and otherwise it
 * gets the booking buttons and an editable panel per item. Replies from a panel go up through
 * onUpdated, and the page then draws this tab again with the merged order.
 */
export function _trackingTab(
  order: Order,
  { orderId, siteId, onUpdated }: { orderId: string; siteId: string; onUpdated: (o: JsonObject) => void },
  bookings: Bookings,
) {
  // Returning here keeps the booking buttons and the panels out altogether, so neither a booking
  // nor an update can start from this view.
  if (!order.canManage) {
    return (
      <View>
        <View
          style={[styles.note, { backgroundColor: T.brandWash, borderColor: withOpacity(T.brandLite, 0.4) }]}
        >
          <MaterialIcons name="hub" size={18} color={T.brandDeep} />
          <Text style={[styles.noteText, textStyle(13, 700, T.brandDeep)]}>
            {managedNote(order.managedBy)}
          </Text>
        </View>
        {order.items.map(_readonlyItem)}
      </View>
    );
  }
  // Panels are keyed by position, so a panel stays mounted, with whatever state it holds, when an
  // update brings a new order object. That state belongs to the place in the list: if the items
  // changed order, it would stay with the position and not follow the item.
  return (
    <View>
      <View style={styles.bookings}>
        <SkeuoButton
          label="Shiprocket"
          icon="local-shipping"
          radius={16}
          expand
          loading={bookings.shipBusy}
          onTap={bookings.onShiprocket}
          style={styles.grow}
        />
        <View style={styles.bookingGap} />
        <SkeuoButton
          label="Porter"
          icon="two-wheeler"
          kind={SkeuoKind.neutral}
          radius={16}
          expand
          loading={bookings.porterBusy}
          onTap={bookings.onPorter}
          style={styles.grow}
        />
      </View>
      <View style={styles.heading}>
        <MaterialIcons name="inventory-2" size={17} color={T.ink} />
        <Text style={[styles.pillText, textStyle(14.5, 900, T.ink)]}>Per-product delivery</Text>
        <Text numberOfLines={1} style={[styles.pillText, styles.grow, textStyle(12, 600, T.inkFaint)]}>
          — each item ships on its own
        </Text>
      </View>
      {order.items.map((item, i) => (
        <ItemPanel key={i} orderId={orderId} siteId={siteId} item={item} index={i} onUpdated={onUpdated} />
      ))}
    </View>
  );
}

/**
 * Amounts are whole hundredths, whatever the parameter is called: 129_900 stands for ₹1,299. A
 * colour does more than tint the row, as it also puts a minus sign before the amount, so pass one
 * just for deductions. A total uses its own larger style and ignores the colour there.
 */
function _amtRow(label: string, paise: number, isTotal = false, color?: string) {
  // The amount goes in as a positive number even for a discount; the sign is added below, when the
  // row is drawn.
  const text = amountText(label, paise, isTotal);
  return (
    <View style={styles.amount}>
      <Text style={isTotal ? textStyle(16, 900, T.ink) : textStyle(13.5, 600, color ?? T.inkSoft)}>
        {label}
      </Text>
      <Text style={[isTotal ? textStyle(18, 900, T.brand) : textStyle(13.5, 800, color ?? T.ink), tabular]}>
        {color ? `− ${text}` : text}
      </Text>
    </View>
  );
}

/**
 * Shared by both summary cards so that their icons and titles match.
 */
function _cardHeading(icon: IconName, text: string) {
  return (
    <View style={styles.cardHeading}>
      <MaterialIcons name={icon} size={17} color={T.ink} />
      <Text style={[styles.pillText, textStyle(15, 900, T.ink)]}>{text}</Text>
    </View>
  );
}

/**
 * Shows the order's own figures. Subtotal, fees and total are taken as they came and aren't added
 * up here, so they needn't equal the sum of the lines above. Just the amount of an item line is
 * worked out: 64_950 × 2 gives 129_900, shown as ₹1,299.
 */
export function _summaryTab(order: Order) {
  // The heading uses the order's itemCount, which can differ from the number of rows. Platform
  // fee, gateway fee and discount appear when above zero, while subtotal, delivery and total are
  // shown even at zero.
  return (
    <View>
      <SkeuoCard padding={18} radius={22}>
        {_cardHeading('inventory-2', `Items (${order.itemCount})`)}
        {order.items.map((item, i) => (
          <View
            key={i}
            style={i > 0 ? [styles.itemRow, styles.itemDivider, { borderTopColor: T.line }] : styles.itemRow}
          >
            {_oimg(item.imageUrl, 44)}
            <View style={styles.cardText}>
              <Text numberOfLines={1} style={textStyle(14, 800, T.ink)}>
                {item.name ?? 'Item'}
              </Text>
              <Text
                style={[styles.gap2, textStyle(12, 600, T.inkFaint)]}
              >{`${_money(item.priceCents)} × ${item.qty}`}</Text>
            </View>
            <Text style={[textStyle(14, 800, T.ink), tabular]}>{_money(item.priceCents * item.qty)}</Text>
          </View>
        ))}
      </SkeuoCard>
      <SkeuoCard padding={18} radius={22} style={styles.gap12}>
        {_cardHeading('receipt-long', 'Payment summary')}
        {_amtRow('Subtotal', order.subtotalCents)}
        {_amtRow('Delivery', order.deliveryCents)}
        {order.platformFeeCents > 0 ? _amtRow('Platform fee', order.platformFeeCents) : null}
        {order.gatewayFeeCents > 0 ? _amtRow('Gateway fee', order.gatewayFeeCents) : null}
        {order.discountCents > 0
          ? _amtRow(discountLabel(order.couponCode), order.discountCents, false, T.success)
          : null}
        <View style={[styles.divider, { backgroundColor: T.line }]} />
        {_amtRow('Total', order.totalCents, true)}
      </SkeuoCard>
    </View>
  );
}

/**
 * The tracker's numbers belong together. Circles are 24 high, so a label at top 30 leaves a gap of
 * 6, and a connector 2 high with a margin of 11 has its middle at 12, level with the circle's
 * centre. Labels are positioned absolutely and take no room of their own, so paddingBottom has to
 * reserve it. At 64 wide over a 24 step they reach 20 past it on both sides. Changing the circle
 * size means adjusting all of these.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  gap2: { marginTop: 2 },
  gap4: { marginTop: 4 },
  gap6: { marginTop: 6 },
  gap12: { marginTop: 12 },
  // Labels hang centred under their circles, wider than them, so none is cut.
  tracker: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 20, marginHorizontal: 8 },
  step: { alignItems: 'center', width: 24 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepLabel: { position: 'absolute', top: 30, width: 64, alignItems: 'center' },
  connector: { flex: 1, height: 2, marginTop: 11 },
  cardRow: { flexDirection: 'row', alignItems: 'flex-start' },
  cardText: { flex: 1, minWidth: 0, marginLeft: 12, marginRight: 8 },
  badge: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 6,
    maxWidth: '100%',
  },
  pillText: { marginLeft: 6, flexShrink: 1 },
  directions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingVertical: 13,
    marginTop: 12,
  },
  minis: { flexDirection: 'row', gap: 12 },
  note: { flexDirection: 'row', alignItems: 'flex-start', borderWidth: 1, borderRadius: 16, padding: 14 },
  noteText: { flex: 1, marginLeft: 10, lineHeight: 19 },
  readonly: { marginTop: 10 },
  readonlyRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bookings: { flexDirection: 'row' },
  bookingGap: { width: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 18, marginBottom: 12 },
  cardHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  itemRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  itemDivider: { borderTopWidth: 1 },
  amount: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 5 },
  divider: { height: 1, marginVertical: 8 },
});
