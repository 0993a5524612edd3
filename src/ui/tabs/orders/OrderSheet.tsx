/*
 * Shows one order as a page with a progress card, three tabs and courier booking. The first load
 * goes through the query cache and seeds a copy held by the page. From then on, item updates and
 * the reload after a booking pass through _applyOrder, which merges them into that copy and marks
 * the store's order list stale. The copy lives twice: in state for drawing, and in a ref for
 * merging replies that come close together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ApiException } from '../../../data/apiException';
import type { JsonObject } from '../../../models/json';
import { readOrder, readShipmentId, type Order } from '../../../models/orderRecord';
import { storesRepoProvider } from '../../../state/session';
import { orderDetailProvider, ordersProvider } from '../../../state/storeData';
import { textStyle } from '../../../theme/appTheme';
import { T } from '../../../theme/palette';
import type { IconName } from '../../../widgets/icons';
import { SkeuoCard } from '../../../widgets/SkeuoCard';
import { Spinner } from '../../../widgets/Spinner';
import { toast } from '../../../widgets/toast';
import { useShown } from '../../../widgets/useShown';
import { BrandHeaderPage } from '../../scaffold/BrandHeaderPage';
import { useHeroScroll } from '../../scaffold/heroScroll';
import { _addressTab, _progressTracker, _summaryTab, _trackingTab } from './OrderTabs';
import { endedSentence, mergeOrder, orderSubtitle } from './orderTexts';

/** The order as the page holds it: as the service sent it, and read. */
interface Copy {
  /**
   * Merging works on this raw form, and `order` is read from the result. Build the pair with
   * readCopy so that the two never disagree.
   */
  json: JsonObject;
  order: Order;
}

/**
 * Kept at module level so that `select` gets the same function on every render; an inline one
 * would make the query read the order again each time.
 */
const readCopy = (json: JsonObject): Copy => ({ json, order: readOrder(json) });

/**
 * The position is the value of `tab`, and the body below picks its content by the same numbers: 0,
 * 1, and Summary for the rest. Reordering this list means changing that choice too.
 */
const TABS: readonly [string, IconName][] = [
  ['Address', 'place'],
  ['Tracking', 'local-shipping'],
  ['Summary', 'receipt-long'],
];

type Booking = 'shiprocket' | 'porter';

/**
 * Stands in for the page while there is no order to draw, both during loading and after a failed
 * load.
 */
function Frame({ subtitle, children }: { subtitle: string; children: React.ReactNode }) {
  return (
    <BrandHeaderPage
      title="Order"
      subtitle={subtitle}
      icon="receipt-long"
      body={<View style={styles.centre}>{children}</View>}
    />
  );
}

/**
 * One order of a store: its progress, addresses, per-item fulfilment and courier bookings. The
 * page keeps its own copy of the order, made from the first load and replaced after each change.
 */
export function OrderSheet({ siteId, orderId }: { siteId: string; orderId: string }) {
  const client = useQueryClient();
  // Read after an await, before setting state or showing a toast, since the user may have left the
  // page in the meantime.
  const shown = useShown();
  // Added to the list's bottom padding: an inset of 34 gives 54, which keeps the last card clear
  // of the system bar.
  const insets = useSafeAreaInsets();
  const scroll = useHeroScroll();
  const detailOptions = orderDetailProvider({ orderId, siteId });
  // Every opening shows the order as the service has it now, and tries a failed load again.
  useState(() => client.removeQueries({ queryKey: detailOptions.queryKey, exact: true }));
  // The removal above runs during the first render and ahead of this hook, so the query finds no
  // cached entry. In an effect it would come too late, after an old order had been drawn.
  const detail = useQuery({ ...detailOptions, select: readCopy });

  const [tab, setTab] = useState(0);
  // One flag per courier, so a booking with one leaves the other's button as it was.
  const [shipBusy, setShipBusy] = useState(false);
  const [porterBusy, setPorterBusy] = useState(false);
  const [copy, setCopy] = useState<Copy | null>(null);
  // The latest copy, for replies that arrive before the page has drawn the one before.
  const latest = useRef<Copy | null>(null);

  const loaded = detail.data;
  // Seeds the copy once. A later background refetch also changes `loaded`, but the ref is no
  // longer null by then, so it can't overwrite changes merged since.
  useEffect(() => {
    if (loaded && latest.current === null) {
      latest.current = loaded;
      setCopy(loaded);
    }
  }, [loaded]);

  const _applyOrder = useCallback(
    (next: JsonObject) => {
      // An empty reply carries no news: the copy stays and the order list isn't marked stale.
      if (Object.keys(next).length === 0) return;
      // Merges onto the ref and not onto `copy`. If replies A and B arrive before a redraw, B
      // still builds on A, whereas the state seen here would lack A.
      const merged = readCopy(mergeOrder(latest.current?.json, next));
      latest.current = merged;
      if (shown.current) setCopy(merged);
      // Done even when the page is gone, because the list behind it must still pick up the change.
      void client.invalidateQueries({ queryKey: ordersProvider(siteId).queryKey });
    },
    [client, shown, siteId],
  );

  // Books first and reloads second, with a separate catch for each, so that a failed reload can't
  // be reported as a failed booking.
  async function book(kind: Booking) {
    const setBusy = kind === 'shiprocket' ? setShipBusy : setPorterBusy;
    setBusy(true);
    try {
      const repo = storesRepoProvider();
      let reply: JsonObject;
      try {
        reply = kind === 'shiprocket' ? await repo.shipOrder(orderId) : await repo.porterOrder(orderId);
      } catch (e) {
        // Service errors become a toast and end the booking here. Anything else is thrown on,
        // after the finally block has cleared the busy flag.
        if (!(e instanceof ApiException)) throw e;
        if (shown.current) toast(e.message, { bad: true });
        return;
      }
      // The booking stands whatever happens to the reload after it.
      let reloadFailure: unknown = null;
      try {
        _applyOrder(await repo.orderDetail(orderId, siteId));
      } catch (e) {
        reloadFailure = e;
        // _applyOrder normally marks the list stale, but a failed reload doesn't get that far, and
        // the booking has changed the order all the same.
        void client.invalidateQueries({ queryKey: ordersProvider(siteId).queryKey });
      }
      if (!shown.current) return;
      toast(
        kind === 'shiprocket' ? `Shipment created · #${readShipmentId(reply)}` : 'Porter delivery booked',
        { success: true },
      );
      // Queued, so it follows the success toast and doesn't replace it.
      if (reloadFailure !== null) {
        const message =
          reloadFailure instanceof ApiException ? reloadFailure.message : "Couldn't reload the order.";
        toast(message, { bad: true, queued: true });
      }
    } finally {
      // Also covers the early returns above, so the button doesn't stay busy after a failed
      // booking.
      if (shown.current) setBusy(false);
    }
  }

  // `loaded` fills the one render between the data's arrival and the effect that copies it. Once a
  // copy exists, a failed refetch can't bring up the error page, as the error is looked at only
  // without an order.
  const current = copy ?? loaded;
  if (!current) {
    if (detail.isError) {
      return (
        <Frame subtitle="Order details">
          <Text style={textStyle(14, 600, T.inkSoft)}>Couldn't load order.</Text>
        </Frame>
      );
    }
    return (
      <Frame subtitle="Loading…">
        <Spinner testID="order-loading" />
      </Frame>
    );
  }

  const { order } = current;
  // A sentence here, as for a returned order, takes the tracker's place in the status card.
  const ended = endedSentence(order.status);
  const context = { orderId, siteId, onUpdated: _applyOrder };
  const bookings = {
    shipBusy,
    porterBusy,
    onShiprocket: () => void book('shiprocket'),
    onPorter: () => void book('porter'),
  };
  return (
    <BrandHeaderPage
      title={order.orderNo ?? 'Order'}
      subtitle={orderSubtitle(order)}
      icon="receipt-long"
      body={
        <View style={styles.fill}>
          <SkeuoCard padding={18} radius={22} style={styles.statusCard}>
            {ended ? (
              <View style={styles.ended}>
                <MaterialIcons name="info" size={20} color={T.danger} />
                <Text style={[styles.endedText, textStyle(14.5, 800, T.ink)]}>{ended}</Text>
              </View>
            ) : (
              _progressTracker(order.status)
            )}
          </SkeuoCard>
          <View
            accessibilityRole="tablist"
            style={[styles.tabs, { backgroundColor: T.canvas, borderBottomColor: T.line }]}
          >
            {TABS.map(([label, icon], i) => {
              const on = i === tab;
              const color = on ? T.brand : T.inkFaint;
              return (
                <Pressable
                  key={label}
                  accessibilityRole="tab"
                  accessibilityLabel={label}
                  accessibilityState={{ selected: on }}
                  onPress={() => setTab(i)}
                  style={styles.tab}
                >
                  <View style={styles.tabLabel}>
                    <MaterialIcons name={icon} size={17} color={color} />
                    <Text style={[styles.tabText, textStyle(13, 800, color)]}>{label}</Text>
                  </View>
                  <View style={[styles.underline, { backgroundColor: on ? T.brand : 'transparent' }]} />
                </Pressable>
              );
            })}
          </View>
          <ScrollView
            {...scroll}
            style={styles.fill}
            contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 20 }]}
          >
            {tab === 0
              ? _addressTab(order)
              : tab === 1
                ? _trackingTab(order, context, bookings)
                : _summaryTab(order)}
          </ScrollView>
        </View>
      }
    />
  );
}

/**
 * The underline is laid out on every tab and is transparent on the unselected ones, so the row
 * keeps its height when the selection moves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  statusCard: { marginHorizontal: 16, marginBottom: 12 },
  ended: { flexDirection: 'row', alignItems: 'center' },
  endedText: { marginLeft: 10, flex: 1 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1 },
  tab: { flex: 1, alignItems: 'center' },
  tabLabel: { flexDirection: 'row', alignItems: 'center', paddingVertical: 11 },
  tabText: { marginLeft: 6 },
  underline: { height: 2.5, alignSelf: 'stretch', marginHorizontal: 14, borderRadius: 2 },
  content: { paddingHorizontal: 16, paddingTop: 14 },
});
