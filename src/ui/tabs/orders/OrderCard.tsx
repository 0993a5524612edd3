/*
 * Draws one order as a tappable card in a list. The texts, the status chip and the colour mixing
 * come from helper modules, so this code decides which parts appear and in which colour. The
 * order's role picks a single accent colour, which then runs through the banner, the ship-to line
 * and, for a dropship order, the card tint and the chevron. The card holds no state: a tap hands
 * the order's id to the caller, and what happens next is the caller's business.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Order } from '../../../models/orderRecord';
import { textStyle } from '../../../theme/appTheme';
import { tintOver, withOpacity } from '../../../theme/colors';
import { T } from '../../../theme/palette';
import { SkeuoCard } from '../../../widgets/SkeuoCard';
import { _statusChip } from './orderHelpers';
import { _fmtDate, _money, dropshipBanner, itemSummary, paymentLabel, shipToLine } from './orderTexts';

/** The banner colour of an order a partner store sold through this one. */
const SOURCED_BLUE = '#2563EB';
/**
 * Digits of equal width keep the amounts of neighbouring cards in line. The `as const` sits on the
 * element, so the type stays the literal that React Native's text style accepts and doesn't widen
 * to string.
 */
const tabular = { fontVariant: ['tabular-nums' as const] };

/** One order of the list; a tap opens it by its id. */
export const OrderCard = memo(function OrderCard({
  order,
  onOpen,
}: {
  order: Order;
  /**
   * memo compares props by identity, so the caller has to pass the same function from render to
   * render. A new closure each time would redraw the card even when its order is unchanged.
   */
  onOpen: (orderId: string) => void;
}) {
  const supplier = order.role === 'supplier';
  // Any role other than 'supplier' gets the blue, including that of an ordinary order. There it
  // stays mostly unseen, because the tint and the chevron also test order.dropship.
  const bannerColor = supplier ? T.brand : SOURCED_BLUE;
  // The banner and the ship-to line each depend on their own text: an empty or missing one drops
  // the whole row, margin included.
  const banner = dropshipBanner(order);
  const shipTo = shipToLine(order);
  return (
    <SkeuoCard
      padding={18}
      radius={22}
      onTap={() => onOpen(order.id)}
      color={order.dropship ? tintOver(T.surfaceCard, bannerColor, 0.06) : undefined}
    >
      <View testID="order-card" style={styles.row}>
        <View style={styles.column}>
          {banner ? (
            <View
              style={[
                styles.banner,
                {
                  backgroundColor: withOpacity(bannerColor, 0.12),
                  borderColor: withOpacity(bannerColor, 0.3),
                },
              ]}
            >
              <MaterialIcons name={supplier ? 'outbound' : 'south-west'} size={15} color={bannerColor} />
              <Text numberOfLines={1} style={[styles.bannerText, textStyle(11, 900, bannerColor, 0.4)]}>
                {banner}
              </Text>
            </View>
          ) : null}
          <View style={styles.heading}>
            <Text style={textStyle(15.5, 900, T.ink)}>{order.orderNo ?? 'Order'}</Text>
            {_statusChip(order.status)}
            <View style={[styles.payPill, { borderColor: T.line }]}>
              <Text style={textStyle(10.5, 800, T.inkSoft)}>{paymentLabel(order.paymentMode)}</Text>
            </View>
          </View>
          <Text numberOfLines={1} style={styles.gap6}>
            <Text style={textStyle(12.5, 600, T.inkFaint)}>{`${_fmtDate(order.placedAt)} · `}</Text>
            <Text style={textStyle(12.5, 800, T.inkSoft)}>{order.customerName ?? 'Customer'}</Text>
          </Text>
          <View style={[styles.line, styles.gap6]}>
            <MaterialIcons name="inventory-2" size={14} color={T.inkFaint} style={styles.lineIcon} />
            <Text numberOfLines={2} style={[styles.grow, textStyle(12.5, 600, T.inkSoft)]}>
              {itemSummary(order.items)}
            </Text>
          </View>
          {shipTo ? (
            <View style={[styles.line, styles.gap6]}>
              <MaterialIcons name="local-shipping" size={14} color={bannerColor} style={styles.lineIcon} />
              <Text numberOfLines={1} style={[styles.grow, textStyle(12.5, 800, bannerColor)]}>
                {shipTo}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.right}>
          <Text style={[textStyle(16, 900, T.brand), tabular]}>{_money(order.totalCents)}</Text>
          <MaterialIcons
            name="chevron-right"
            size={22}
            color={order.dropship ? bannerColor : T.inkFaint}
            style={styles.chevron}
          />
        </View>
      </View>
    </SkeuoCard>
  );
});

/**
 * The left column takes the width that the price leaves, and its one-line texts are cut with an
 * ellipsis there. bannerText needs flexShrink because React Native text doesn't shrink in a row by
 * default.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, minWidth: 0 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginBottom: 10,
  },
  bannerText: { marginLeft: 6, flexShrink: 1 },
  heading: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  payPill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  gap6: { marginTop: 6 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  lineIcon: { marginTop: 1, marginRight: 6 },
  grow: { flex: 1 },
  right: { alignItems: 'flex-end', marginLeft: 12 },
  chevron: { marginTop: 6 },
});
