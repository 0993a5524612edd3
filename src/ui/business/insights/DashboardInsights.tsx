/*
 * Draws the insights page of one store from four cached queries: its orders, settlements and
 * products, and the list of stores. The orders go through one memoised walk, whose figures are
 * then merged with the stock counts and the settled payouts into a single object that the tiles
 * and cards read. Failed orders with no earlier list, or data that cannot be read, replace the
 * page with a message in the same scroll view. A pull marks queries as stale; their new data comes
 * back through the same hooks and redraws the page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import React, { Suspense, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { JsonObject } from '../../../models/json';
import type { Store } from '../../../models/store';
import { ordersProvider, productsProvider, settlementsProvider } from '../../../state/storeData';
import { storesProvider } from '../../../state/stores';
import { textStyle } from '../../../theme/appTheme';
import { withOpacity } from '../../../theme/colors';
import { T } from '../../../theme/palette';
import { Skeuo } from '../../../theme/skeuo';
import { ComingSoon } from '../../../widgets/ComingSoon';
import { DashBackground } from '../../../widgets/DashBackground';
import { SectionEyebrow } from '../../../widgets/Eyebrow';
import { FitText } from '../../../widgets/FitText';
import type { IconName } from '../../../widgets/icons';
import { PressScale } from '../../../widgets/PressScale';
import { RefreshableScrollView } from '../../../widgets/RefreshableList';
import { openPage } from '../../navigation/routes';
import { PaymentsSection } from '../PaymentsSection';
import { openSubscribers } from '../subscribers/SubscribersSection';
import { aggregateOrders, settledPayouts, stockCounts, type Insights, type OrderFigures } from './aggregate';
import { ChartBoundary } from './ChartBoundary';
import { CityBars, SplitBar, TopProducts } from './InsightRows';
import { averageDeliveryText, cancelRateIsHigh, conversionText, deltaText, inr } from './insightTexts';

// The charting library comes with this page, not with the first screen.
const charts = () => import('./InsightsCharts');
/**
 * Made once at module level, since a lazy component created during a render would be a new type
 * each time and would mount its chart afresh. React.lazy expects a default export, so the named
 * one is wrapped as such. All three use the same import, which loads the module once.
 */
const _RevenueChart = React.lazy(() => charts().then((m) => ({ default: m.RevenueChart })));
const _StatusDonut = React.lazy(() => charts().then((m) => ({ default: m.StatusDonut })));
const _PaymentBars = React.lazy(() => charts().then((m) => ({ default: m.PaymentBars })));

const _inr = inr;
const AMBER = '#C98A0E';
const BLUE = '#2563EB';
const ORANGE = '#D9662B';
/**
 * Gives all digits the same width, so a figure keeps its alignment when its value changes.
 */
const tabular = { fontVariant: ['tabular-nums' as const] };

/** A drawn chart once its module has loaded; the space stays empty meanwhile or if it cannot load. */
function _chart(height: number, chart: React.ReactNode) {
  // The minimum height holds the space from the start, so the cards below don't jump when the
  // chart arrives. The boundary has to stand outside Suspense: a failed import is thrown while the
  // lazy component renders, and only an error boundary above it can catch that.
  return (
    <View style={{ minHeight: height }}>
      <ChartBoundary>
        <Suspense fallback={null}>{chart}</Suspense>
      </ChartBoundary>
    </View>
  );
}

function _deltaPill(delta: number) {
  // The text and the direction come from the same call, so the arrow and the colour can't
  // disagree. With up set the pill is drawn in the success colour, otherwise in the danger colour,
  // over a 12% tint of it.
  const { text, up } = deltaText(delta);
  const color = up ? T.success : T.danger;
  return (
    <View testID="delta-pill" style={[styles.pill, { backgroundColor: withOpacity(color, 0.12) }]}>
      <Text style={textStyle(11, 900, color)}>{text}</Text>
    </View>
  );
}

/**
 * The loading flag hides only the amount behind an ellipsis; the pill beside it is drawn from the
 * current delta either way. The caller passes the query's isFetching, so the ellipsis also shows
 * while a list that is already cached is being reloaded.
 */
function _heroRevenue(delta: number, loading: boolean, revenue: number) {
  return (
    <LinearGradient
      colors={[T.brandWash, T.surfaceHi]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.hero, { borderColor: T.line }]}
    >
      <View style={styles.spread}>
        <View style={[styles.disc34, { backgroundColor: withOpacity(T.brand, 0.16) }]}>
          <MaterialIcons name="trending-up" size={18} color={T.brand} />
        </View>
        {_deltaPill(delta)}
      </View>
      <View style={styles.heroTexts}>
        <FitText testID="revenue" minSize={15} style={[textStyle(27, 900, T.brand), tabular]}>
          {loading ? '…' : _inr(revenue)}
        </FitText>
        <Text style={textStyle(12, 700, T.inkSoft)}>Revenue</Text>
        <Text style={textStyle(11, 600, T.inkFaint)}>vs last week</Text>
      </View>
    </LinearGradient>
  );
}

/**
 * The test id is built from the label, so changing a label also changes how tests find the tile.
 * The value arrives as finished text: rounding, currency and percent signs are the caller's work.
 */
function _statTile(label: string, value: string, color: string, icon: IconName) {
  return (
    <View testID={`tile-${label}`} style={[styles.tile, Skeuo.card(20)]}>
      <View style={[styles.disc30, { backgroundColor: withOpacity(color, 0.14) }]}>
        <MaterialIcons name={icon} size={16} color={color} />
      </View>
      <FitText minSize={12} style={[styles.tileValue, textStyle(20, 900, color), tabular]}>
        {value}
      </FitText>
      <Text numberOfLines={1} style={textStyle(11.5, 700, T.inkFaint)}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Both halves take an equal share of the width around a 12 point gap. The row stretches its
 * children, so the two tiles end up equally tall even if one needs more room.
 */
function _pair(left: React.ReactNode, right: React.ReactNode) {
  return (
    <View style={styles.pair}>
      <View style={styles.half}>{left}</View>
      <View style={styles.w12} />
      <View style={styles.half}>{right}</View>
    </View>
  );
}

/**
 * Mind the order of the arguments: the content comes before the title. A card without onTap is a
 * plain view; with it, the same body and look are wrapped in a pressable that is announced by its
 * title.
 */
function _card(content: React.ReactNode, title: string, trailing?: React.ReactNode, onTap?: () => void) {
  const body = (
    <>
      <View style={styles.spread}>
        <Text style={[styles.flex, textStyle(13.5, 900, T.ink)]}>{title}</Text>
        {trailing}
      </View>
      <View style={styles.cardBody}>{content}</View>
    </>
  );
  const look = [Skeuo.card(20), styles.card];
  if (!onTap) return <View style={look}>{body}</View>;
  return (
    <PressScale onTap={onTap} style={look} accessibilityLabel={title}>
      {body}
    </PressScale>
  );
}

/**
 * Takes the place of a chart or list that has nothing to draw. Its height is fixed at 80, well
 * below the 160 or 170 held for a chart.
 */
function _empty(text: string) {
  return (
    <View style={styles.empty}>
      <Text style={textStyle(13, 600, T.inkFaint)}>{text}</Text>
    </View>
  );
}

const chevron = () => <MaterialIcons name="chevron-right" size={20} color={T.inkFaint} />;

/**
 * Stands in while no list is cached, so the walk still gives a full set of zero figures and the
 * page can be laid out before the orders arrive.
 */
const NO_ORDERS: readonly JsonObject[] = [];

/** The one walk over the orders, redone only when the orders change; a reply of the wrong shape gives undefined. */
function useOrderFigures(orders: readonly JsonObject[] | undefined): OrderFigures | undefined {
  // The result is kept until the query hands over another orders value, so new products,
  // settlements or visitors don't repeat the walk. The current time is read inside and left out of
  // the dependencies, because a date made on each render would differ every time and defeat the
  // memo.
  return useMemo(() => {
    try {
      return aggregateOrders(orders ?? NO_ORDERS, new Date());
    } catch {
      // An error thrown here would otherwise leave the render and take the page down. Undefined is
      // kept for this case alone: missing orders give zero figures, not undefined.
      return undefined;
    }
  }, [orders]);
}

/** The store's visitors as the current store list has them, else as the page was opened with. */
function useVisitors(store: Store): number {
  // The query runs select again when it is given a new function, so the callback is kept for as
  // long as the store id stays the same. Selecting just the number also means that a change to
  // some other store doesn't redraw this page.
  const select = useCallback(
    (stores: readonly Store[]) => stores.find((s) => s.id === store.id)?.visitors,
    [store.id],
  );
  // The fallback applies only to a missing value: a list that is not loaded or lacks this store. A
  // listed count of 0 is kept as 0. With 40 on the opened store and 300 in the list, the result is
  // 300.
  return useQuery({ ...storesProvider, select }).data ?? store.visitors;
}

/** The insights of one store, worked out from its orders, products and settlements as they are cached. */
export function DashboardInsights({ store }: { store: Store }) {
  const client = useQueryClient();
  const orders = useQuery(ordersProvider(store.id));
  const settlements = useQuery(settlementsProvider(store.id));
  const products = useQuery(productsProvider(store.id));
  const visitors = useVisitors(store);
  // Undefined orders don't make this undefined, so a first load that failed has to be recognised
  // from the query itself, before the figures are used.
  const figures = useOrderFigures(orders.data);

  // Invalidating marks each query as stale and refetches those in use. The store list is included
  // because the visitors come from it; the products are not, so a pull leaves the stock counts as
  // cached. The promises are not awaited, so the pull gesture doesn't wait for the network.
  const refresh = () => {
    void client.invalidateQueries({ queryKey: ordersProvider(store.id).queryKey });
    void client.invalidateQueries({ queryKey: settlementsProvider(store.id).queryKey });
    void client.invalidateQueries({ queryKey: storesProvider.queryKey });
  };
  // Shared by the full page and the messages. The messages ask the reader to pull, so they need
  // the same refreshable view around them.
  const scroll = (children: React.ReactNode) => (
    <DashBackground>
      <RefreshableScrollView contentContainerStyle={styles.content} onRefresh={refresh}>
        {children}
      </RefreshableScrollView>
    </DashBackground>
  );
  // Keeps the heading above the message, so the reader still sees which page failed.
  const message = (text: string) =>
    scroll(
      <>
        <SectionEyebrow icon="insights" label="Insights" />
        <View style={styles.gap12}>
          <ComingSoon icon="insights" message={text} />
        </View>
      </>,
    );

  // Orders that failed without an earlier list are no week of zero sales: say so.
  if (orders.isError && orders.data === undefined) return message("Couldn't load insights. Pull to retry.");
  // Products or settlements that failed count as none, like ones still loading.
  let f: Insights | undefined;
  // Both helpers read replies from the server during the render and may throw on an unexpected
  // shape, just like the walk over the orders. Catching it here leads to the same message.
  try {
    // Figures that are undefined pass straight through and end in the message below. Missing
    // products become an empty list, while missing settlements are handed on as undefined for the
    // helper to deal with.
    f = figures && {
      ...figures,
      ...stockCounts(products.data ?? []),
      settledPayouts: settledPayouts(settlements.data),
    };
  } catch {
    f = undefined;
  }
  // A reply of the wrong shape: say so instead of breaking the page.
  if (!f) return message("Couldn't read the insights. Pull to retry.");

  // From here on the figures are complete, though they may all be zero. Each chart or list is
  // therefore drawn only when it has entries, with a short text otherwise. Conversion is worked
  // out here from two sources, the order count and the visitors: 3 orders and 40 visitors give
  // 7.5%. The payouts and subscribers cards are the ones that open another page, marked by a
  // chevron.
  return scroll(
    <>
      <SectionEyebrow icon="insights" label="Insights" />
      <View style={[styles.pair, styles.gap12]}>
        <View style={styles.half}>{_heroRevenue(f.weekDelta, orders.isFetching, f.revenue)}</View>
        <View style={styles.w12} />
        <View style={styles.half}>
          <View style={styles.flex}>
            {_statTile('Orders', String(f.orders), T.brandDeep, 'receipt-long')}
          </View>
          <View style={styles.h12} />
          <View style={styles.flex}>{_statTile('Avg order', _inr(f.averageOrder), AMBER, 'payments')}</View>
        </View>
      </View>
      <View style={styles.gap12}>
        {_pair(
          _statTile('Visitors', String(visitors), BLUE, 'visibility'),
          _statTile('Conversion', conversionText(f.orders, visitors), T.brand, 'percent'),
        )}
      </View>
      <View style={styles.gap12}>
        {_pair(
          _statTile('To fulfil', String(f.toFulfil), ORANGE, 'local-shipping'),
          _statTile('Repeat buyers', `${f.repeatBuyers}%`, T.success, 'repeat'),
        )}
      </View>
      <View style={styles.gap20}>
        {_card(
          _chart(160, <_RevenueChart dayTotals={f.dayTotals} height={160} />),
          'Revenue · last 7 days',
          <Text style={textStyle(13, 900, T.brand)}>{_inr(f.sevenDayTotal)}</Text>,
        )}
      </View>
      <View style={styles.gap16}>
        {_card(
          f.orders > 0
            ? _chart(170, <_StatusDonut counts={f.statusCounts} total={f.orders} />)
            : _empty('No orders yet'),
          'Order status',
        )}
      </View>
      <View style={styles.gap16}>
        {_card(
          f.orders > 0
            ? _chart(170, <_PaymentBars counts={f.paymentCounts} height={170} />)
            : _empty('No orders yet'),
          'Payments',
        )}
      </View>
      <View style={styles.gap16}>
        {_card(
          f.topProducts.length > 0 ? (
            <TopProducts entries={f.topProducts} images={f.productImages} />
          ) : (
            _empty('No sales yet')
          ),
          'Top products',
        )}
      </View>
      <View style={styles.gap16}>
        {_card(
          f.topCities.length > 0 ? <CityBars entries={f.topCities} /> : _empty('No location data yet'),
          'Top locations',
        )}
      </View>
      <View style={styles.gap16}>
        {_pair(
          _statTile(
            'Out of stock',
            String(f.outOfStock),
            f.outOfStock === 0 ? T.ink : T.danger,
            'inventory-2',
          ),
          _statTile('Low stock', String(f.lowStock), f.lowStock === 0 ? T.ink : AMBER, 'warning-amber'),
        )}
      </View>
      <View style={styles.gap12}>
        {_pair(
          _statTile(
            'Avg delivery',
            averageDeliveryText(f.averageDeliveryDays, f.averageDeliveryTenths),
            T.ink,
            'schedule',
          ),
          _statTile('Delivered', String(f.delivered), T.success, 'check-circle'),
        )}
      </View>
      <View style={styles.gap12}>
        {_pair(
          _statTile(
            'Cancel/return',
            `${f.cancelReturn}%`,
            cancelRateIsHigh(f.cancelReturn) ? T.danger : T.ink,
            'cancel',
          ),
          _statTile('Verified', `${f.verified}%`, T.success, 'verified'),
        )}
      </View>
      <View style={styles.gap16}>
        {_card(<SplitBar own={f.own} sourced={f.sourced} />, 'Revenue by source')}
      </View>
      <View style={styles.gap12}>
        {_pair(
          _statTile('Discounts given', _inr(f.discounts), T.success, 'local-offer'),
          _statTile('Platform & fees', _inr(f.fees), T.ink, 'account-balance'),
        )}
      </View>
      <View style={styles.gap16}>
        {_card(
          <Text testID="settled" style={textStyle(24, 900, T.success)}>
            {_inr(f.settledPayouts)}
          </Text>,
          'Settled payouts',
          chevron(),
          () => void openPage(() => <PaymentsSection store={store} />),
        )}
      </View>
      <View style={styles.gap16}>
        {_card(
          <View style={styles.row}>
            <MaterialIcons name="mail-outline" size={18} color={T.brand} />
            <Text style={[styles.mailText, textStyle(13, 600, T.inkSoft)]}>Your mailing list</Text>
          </View>,
          'Subscribers',
          chevron(),
          () => void openSubscribers(store),
        )}
      </View>
    </>,
  );
}

/**
 * The round discs have a radius of half their side, 17 for 34 and 15 for 30, so the numbers must
 * change together. In the top row the hero card stretches to the height of the two tiles stacked
 * beside it plus their 12 point gap.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 120 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  flex: { flex: 1 },
  pair: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1 },
  w12: { width: 12 },
  h12: { height: 12 },
  gap12: { marginTop: 12 },
  gap16: { marginTop: 16 },
  gap20: { marginTop: 20 },
  hero: { flex: 1, borderRadius: 20, borderWidth: 1, padding: 14, justifyContent: 'space-between' },
  heroTexts: { marginTop: 14 },
  disc34: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  disc30: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 4 },
  tile: { flex: 1, padding: 14 },
  tileValue: { marginTop: 10 },
  card: { padding: 18 },
  cardBody: { marginTop: 14 },
  empty: { height: 80, alignItems: 'center', justifyContent: 'center' },
  mailText: { marginLeft: 8 },
});
