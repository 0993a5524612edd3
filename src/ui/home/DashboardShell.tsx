/*
 * Renders a merchant's home page, whose body follows the store list query: a retry message, a
 * spinner, a setup prompt for an empty list, or the active store's cards. The small render helpers
 * are plain functions that return elements, so they call no hooks; the queries are read in
 * components, which pass the results down. Scroll direction travels from the list through a
 * context to the shell, which flips a shared collapsed flag, and the header animates to its new
 * height. A pull invalidates the queries, and the refetched data comes back through the same
 * useQuery calls.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ApiException } from '../../data/apiException';
import { money } from '../../core/money';
import { userSide } from '../../models/negotiationSide';
import type { Store } from '../../models/store';
import { authController, authControllerProvider } from '../../state/auth';
import { useChatSeen } from '../../state/chatSeen';
import {
  listingRequestsProvider,
  partnersProvider,
  productCollectionsProvider,
  productsProvider,
} from '../../state/storeData';
import {
  negotiationsProvider,
  selectedStoreIdProvider,
  storesProvider,
  useActiveStore,
  useNegotiations,
} from '../../state/stores';
import { textStyle } from '../../theme/appTheme';
import { withOpacity } from '../../theme/colors';
import { brandGradient } from '../../theme/gradient';
import { T } from '../../theme/palette';
import { shadow } from '../../theme/skeuo';
import { StoreWebWarmer } from '../../widgets/browser/StoreWebWarmer';
import { ComingSoon } from '../../widgets/ComingSoon';
import { DashBackground } from '../../widgets/DashBackground';
import { RefreshableScrollView } from '../../widgets/RefreshableList';
import type { IconName } from '../../widgets/icons';
import { easeOutCubic } from '../../widgets/motion';
import { SkeuoCard } from '../../widgets/SkeuoCard';
import { Spinner } from '../../widgets/Spinner';
import { toast } from '../../widgets/toast';
import { openInsights } from '../business/openInsights';
import { openPayments } from '../business/openPayments';
import { ProSection } from '../business/ProSection';
import { openAddBusinessFlow } from '../business/setup/addBusinessFlow';
import { openDesign } from '../business/setup/design';
import { openPaymentDetails, openSitePrefs } from '../business/setup/payoutAndPrefs';
import { openSiteCoupons } from '../business/setup/siteCoupons';
import { useStartDone } from '../appStart';
import { useRefetchFailedOnReturn } from '../navigation/useRefetchFailedOnReturn';
import { HeroScrollContext, useHeroScroll, type ScrollDirection } from '../scaffold/heroScroll';
import { openItems } from '../tabs/items/openItems';
import { openNetworkTab } from '../tabs/network/openNetworkTab';
import { openDeliveryOptions } from '../tabs/orders/deliveryOptions';
import { openDeliveryTab } from '../tabs/orders/openDeliveryTab';
import { badgeLabel, designSubtitle, itemsSubtitle, networkBadgeCount } from './dashboardCounts';
import { _headerCollapsedProvider, _switchingStoreProvider } from './dashboardFlags';
import { StoreCard } from './StoreCard';
import { storeAddress } from './storeTexts';

const _money = money;

function _net(): void {
  void openNetworkTab({ title: 'Network', initialTab: 0 });
}

/**
 * Gives digits equal widths, so a figure doesn't shift sideways when its value changes. Without
 * the const assertion the array would widen to string[] and no longer fit the text style type.
 */
const tabular = { fontVariant: ['tabular-nums' as const] };

function _statMini(value: string, caption: string) {
  return (
    <View style={styles.stat}>
      <Text style={[textStyle(18, 900, T.ink, -0.4), tabular]}>{value}</Text>
      <Text style={textStyle(10.5, 700, T.inkFaint)}>{caption}</Text>
    </View>
  );
}

function _statDivider() {
  return <View style={[styles.divider, { backgroundColor: T.line }]} />;
}

/**
 * The whole card is the tap target: the Dashboard pill is a plain view without a handler, so a
 * press on it opens insights too. Counts are printed bare, so 12500 visitors reads "12500".
 */
function _dashboardCard(store: Store) {
  return (
    <SkeuoCard
      radius={22}
      padding={{ left: 18, top: 16, right: 16, bottom: 16 }}
      onTap={() => void openInsights(store)}
    >
      <View style={styles.row}>
        <View style={[styles.wallet, { backgroundColor: withOpacity(T.brand, 0.12) }]}>
          <MaterialIcons name="account-balance-wallet" size={22} color={T.brand} />
        </View>
        <View style={styles.earnings}>
          <Text style={textStyle(10, 900, T.inkFaint, 0.7)}>TOTAL EARNINGS</Text>
          <Text
            numberOfLines={1}
            testID="earnings"
            style={[styles.earningsValue, textStyle(26, 900, T.brand, -0.5), tabular]}
          >
            {_money(store.earningsCents)}
          </Text>
        </View>
        <View style={[styles.dashPill, { backgroundColor: T.brandWash }]}>
          <Text style={textStyle(11.5, 900, T.brandDeep)}>Dashboard</Text>
          <MaterialIcons name="chevron-right" size={14} color={T.brandDeep} />
        </View>
      </View>
      <View style={[styles.strip, { backgroundColor: T.well }]}>
        {_statMini(String(store.visitors), 'Visitors')}
        {_statDivider()}
        {_statMini(String(store.abandoned), 'Abandon')}
        {_statDivider()}
        {_statMini(String(store.ordersCount), 'Ordered')}
      </View>
    </SkeuoCard>
  );
}

/**
 * Mind the argument order: subtitle comes before title and both are strings, so swapping them
 * still compiles. The title is also the accessibility label, which screen readers use in place of
 * the texts inside.
 */
function _pillTab(icon: IconName, onTap: () => void, subtitle: string, title: string) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={[styles.pillTab, { backgroundColor: T.brandWash, borderColor: withOpacity(T.brandLite, 0.35) }]}
    >
      <MaterialIcons name={icon} size={26} color={T.brandDeep} />
      <View style={styles.pillTexts}>
        <Text numberOfLines={1} style={textStyle(16, 900, T.brandDeep, -0.2)}>
          {title}
        </Text>
        {/* Half a phone's width holds "6 products · 1 sets" on two lines, not on one. */}
        <Text numberOfLines={2} style={[textStyle(12, 700, T.brandDeep), styles.soft]}>
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A component and not a plain helper because it calls hooks. Until a query has data, undefined is
 * passed on to itemsSubtitle; a pull to refresh invalidates both keys, and the subtitle is then
 * built from the new lists.
 */
function CatalogueTabs({ store }: { store: Store }) {
  const products = useQuery(productsProvider(store.id));
  const collections = useQuery(productCollectionsProvider(store.id));
  return (
    <View style={styles.pillRow}>
      {_pillTab(
        'category',
        () => void openItems(store),
        itemsSubtitle(products.data, collections.data),
        'Items',
      )}
      <View style={styles.w12} />
      {_pillTab('palette', () => void openDesign(store), designSubtitle(store.template), 'Design')}
    </View>
  );
}

function _groupHeader(icon: IconName, caption: string) {
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={15} color={T.brand} />
      <Text style={[styles.groupCaption, textStyle(11, 900, T.brandDeep, 0.6)]}>{caption}</Text>
    </View>
  );
}

/**
 * The options object and its badge both have defaults, so a tile without a count leaves the last
 * argument out. The icon has a view of its own because the badge is positioned against that view's
 * corner.
 */
function _opTile(
  icon: IconName,
  title: string,
  subtitle: string,
  onTap: () => void,
  { badge = 0 }: { badge?: number } = {},
) {
  // An empty label draws no badge. One digit fits the minimum width of 20 and, with a height of 20
  // and a radius of 10, gives a circle. The exact text "9+" adds 5 of padding on either side, so a
  // change to that text in badgeLabel must be repeated in the comparison below.
  const label = badgeLabel(badge);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.tile}>
      <View>
        <MaterialIcons name={icon} size={30} color={T.brand} />
        {label ? (
          <View
            testID="network-badge"
            style={[
              styles.badge,
              { backgroundColor: T.danger, borderColor: T.surfaceHi },
              label === '9+' ? styles.badgeWide : null,
            ]}
          >
            <Text style={textStyle(10, 900, '#FFFFFF')}>{label}</Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={[styles.tileTitle, textStyle(13, 800, T.ink)]}>
        {title}
      </Text>
      <Text numberOfLines={1} style={[styles.tileSubtitle, textStyle(11, 600, T.inkFaint)]}>
        {subtitle}
      </Text>
    </Pressable>
  );
}

function _opsCard(store: Store, badge: number) {
  return (
    <SkeuoCard radius={22} padding={{ horizontal: 12, top: 14, bottom: 18 }}>
      {_groupHeader('tune', 'MANAGE')}
      <View style={styles.tiles}>
        {_opTile('account-balance', 'Payments', 'Payouts', () => void openPayments(store))}
        {_opTile('local-shipping', 'Delivery', 'Orders', () => void openDeliveryTab())}
        {_opTile('hub', 'Network', 'Trade', _net, { badge })}
      </View>
    </SkeuoCard>
  );
}

function _listRow(icon: IconName, title: string, subtitle: string, onTap: () => void) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.listRow}>
      <MaterialIcons name={icon} size={26} color={T.brand} />
      <View style={styles.listTexts}>
        <Text style={textStyle(16, 800, T.ink)}>{title}</Text>
        <Text numberOfLines={1} style={textStyle(12.5, 500, T.inkFaint)}>
          {subtitle}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={20} color={withOpacity(T.inkFaint, 0.6)} />
    </Pressable>
  );
}

function _quickCard(store: Store) {
  // One element used three times: React elements are immutable descriptions, and as fixed
  // children, not an array, they need no keys.
  const line = <View style={[styles.rowLine, { backgroundColor: T.line }]} />;
  return (
    <SkeuoCard radius={22} padding={{ horizontal: 16, vertical: 2 }}>
      {_listRow(
        'account-balance-wallet',
        'Payment details',
        'Your UPI for payouts',
        () => void openPaymentDetails(store),
      )}
      {line}
      {_listRow(
        'local-shipping',
        'Delivery options',
        'Charges, min order & delivery time',
        () => void openDeliveryOptions(store),
      )}
      {line}
      {_listRow(
        'confirmation-number',
        'Site coupons',
        'Discount codes for your store',
        () => void openSiteCoupons(store.id),
      )}
      {line}
      {_listRow(
        'tune',
        'Site preferences',
        'Checkout, fees & product behaviour',
        () => void openSitePrefs(store),
      )}
    </SkeuoCard>
  );
}

/** The cards of the active store. */
function StoreCards({ store }: { store: Store }) {
  const threads = useNegotiations();
  const marks = useChatSeen();
  const partners = useQuery(partnersProvider(store.id));
  const requests = useQuery(listingRequestsProvider(store.id));
  const user = useQuery(authControllerProvider).data;
  // Sources that haven't loaded are passed as undefined, not held back, so the cards appear at
  // once and the badge is recounted as data arrives. The side is worked out from the signed-in
  // user, who may also be undefined at first.
  const badge = networkBadgeCount({
    threads: threads.data,
    marks,
    partners: partners.data,
    listingRequests: requests.data,
    side: userSide(user),
  });
  // LIST_SIDE and the style sheet are declared further down the file; that works because this body
  // runs at render time, after the module has finished loading. ProSection gets the same constant
  // as the list's side padding, so the two stay equal.
  return (
    <>
      {_dashboardCard(store)}
      <View style={styles.h14} />
      <CatalogueTabs store={store} />
      <View style={styles.h22} />
      {_opsCard(store, badge)}
      <View style={styles.h12} />
      {_quickCard(store)}
      <View style={styles.h22} />
      {_groupHeader('extension', 'INTEGRATIONS')}
      <View style={styles.h12} />
      <ProSection store={store} inset={LIST_SIDE} />
    </>
  );
}

/**
 * Shown when the account has no store: it opens the add-business wizard right after it first
 * appears, and again on demand.
 */
function FirstBusinessGate() {
  const client = useQueryClient();
  // Tells callbacks whether the gate is still mounted. A ref, because they read it long after the
  // render that made them, and a change to it needs no new render.
  const shown = useRef(true);

  // Serves both the automatic opening and the Create button. It has to keep its identity between
  // renders: the effect below depends on it, and a new function each time would open the wizard
  // again after a render.
  const _start = useCallback(() => {
    if (!shown.current) return;
    void openAddBusinessFlow(client, (storeId) => {
      // The refetch is started, not awaited, so the new id can be selected before the list that
      // contains it arrives. This callback doesn't look at shown, so a store created after the
      // gate has gone is still selected.
      void client.invalidateQueries({ queryKey: storesProvider.queryKey });
      selectedStoreIdProvider.getState().set(storeId);
    });
  }, [client]);

  // Beneath the start splash the gate waits until it is on screen.
  const done = useStartDone();
  useEffect(() => {
    // The cleanup of the previous run cleared the flag. When done turns true the effect runs
    // again, and without this line _start would return early and neither the wizard nor the button
    // would work.
    shown.current = true;
    const frame = done ? requestAnimationFrame(() => _start()) : undefined;
    return () => {
      shown.current = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [_start, done]);

  const logout = () =>
    void authController(client)
      .logout()
      .catch((e: unknown) => {
        // The logout can fail after the gate has gone, in which case nothing is shown. Errors
        // other than ApiException end here silently.
        if (shown.current && e instanceof ApiException) toast(e.message, { bad: true });
      });

  return (
    <View style={styles.gate}>
      <LinearGradient
        {...brandGradient()}
        style={[styles.gateDisc, { boxShadow: [shadow(withOpacity(T.brand, 0.3), 8, 16)] }]}
      >
        <MaterialIcons name="storefront" size={34} color="#FFFFFF" />
      </LinearGradient>
      <Text style={[styles.gateTitle, textStyle(20, 900, T.ink)]}>{"Let's set up your business"}</Text>
      <Text style={[styles.gateText, textStyle(13.5, 500, T.inkFaint)]}>
        A few quick steps to get your store live.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Create your business"
        onPress={_start}
        style={[
          styles.gateCreate,
          { backgroundColor: T.brand, boxShadow: [shadow(withOpacity(T.brand, 0.22), 6, 14, -4)] },
        ]}
      >
        <Text style={textStyle(16, 900, '#FFFFFF')}>Create your business</Text>
        <MaterialIcons name="arrow-forward" size={18} color="#FFFFFF" style={styles.gateArrow} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Log out"
        onPress={logout}
        style={[styles.gateLogout, { backgroundColor: T.surfaceHi, borderColor: T.line }]}
      >
        <MaterialIcons name="logout" size={18} color={T.inkSoft} />
        <Text style={[styles.gateLogoutText, textStyle(15, 800, T.inkSoft)]}>Log out</Text>
      </Pressable>
    </View>
  );
}

/** The page list's side padding. */
const LIST_SIDE = 16;
const HEADER_MS = 260;
/** Room around the store card for its shadows (the logo's reaches about 12 out). */
const HEADER_SHADOW_ROOM = 14;

/** The header: the store card, full on the page or compact on a card; its height follows smoothly. */
function Header({ store, collapsed }: { store: Store | null; collapsed: boolean }) {
  const insets = useSafeAreaInsets();
  // Natural height of the content at its last layout, with 0 meaning not measured yet. While it is
  // 0 the content lies in normal flow; after that it is positioned absolutely inside the clipping
  // box, whose animated height then has no say in the measurement.
  const [measured, setMeasured] = useState(0);
  const height = useRef(new Animated.Value(0)).current;
  const sized = useRef(false);

  const onLayout = (h: number) => {
    // Moving the content into the clipping box mounts it anew, and its layout event reports the
    // same height; stopping here avoids a pointless animation.
    if (h === measured) return;
    if (!sized.current || measured === 0) {
      // The first size is taken as it is: nothing to animate from.
      sized.current = h > 0;
      // Without a store the content is just its padding, 14 above and 14 below, so it measures 28
      // and that is taken directly. When a store arrives and the content grows to, say, 124, the
      // other branch animates from 28 to 124.
      height.setValue(h);
    } else {
      // Height is a layout property, which the native driver can't animate, hence the JavaScript
      // driver. A second change during the animation starts from the height reached so far, since
      // starting a new animation on the same value stops the running one.
      Animated.timing(height, {
        toValue: h,
        duration: HEADER_MS,
        easing: easeOutCubic,
        useNativeDriver: false,
      }).start();
    }
    setMeasured(h);
  };

  const content = (
    <View
      pointerEvents="box-none"
      onLayout={(e) => onLayout(e.nativeEvent.layout.height)}
      style={[styles.headerContent, measured > 0 ? styles.headerMeasured : null]}
    >
      {store ? (
        collapsed ? (
          <SkeuoCard radius={22} padding={{ horizontal: 16, vertical: 10 }}>
            <StoreCard store={store} compact />
          </SkeuoCard>
        ) : (
          <StoreCard store={store} compact={false} />
        )
      ) : null}
    </View>
  );
  return (
    <View style={[styles.header, { paddingTop: insets.top + 14 }]}>
      {/* The box that clips the size change reaches past the card, so the logo's shadow fits in it. */}
      <View pointerEvents="box-none" style={styles.headerRoom}>
        {measured === 0 ? (
          content
        ) : (
          <Animated.View pointerEvents="box-none" style={[styles.headerBox, { height }]}>
            {content}
          </Animated.View>
        )}
      </View>
    </View>
  );
}

/** The page's list; scrolling towards the end folds the header, back towards the start unfolds it. */
function PageList({
  children,
  refreshing,
  onRefresh,
}: {
  children: React.ReactNode;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  // PageList is separate so that this hook runs beneath the provider that DashboardShell renders;
  // a component can't read a context value from a provider in its own output.
  const scroll = useHeroScroll();
  return (
    <RefreshableScrollView
      {...scroll}
      style={styles.fill}
      contentContainerStyle={styles.list}
      refreshing={refreshing}
      onRefresh={onRefresh}
    >
      {children}
    </RefreshableScrollView>
  );
}

/** Keeps the signed-in account's stored name and logo on the active store once it changes. */
function useNoteActiveStore(store: Store | null) {
  const client = useQueryClient();
  const previous = useRef<Store | null | undefined>(undefined);
  useEffect(() => {
    const before = previous.current;
    // Recorded ahead of the early return, or the value would stay undefined after the first run
    // and no later change would be noted.
    previous.current = store;
    // The first run is skipped, so mounting with store A writes nothing, while null followed by A
    // writes A. Stores are compared by identity, so a new object for the same store, with a
    // changed title for example, is noted too.
    if (before === undefined || before === store || !store) return;
    void authController(client)
      .noteActiveStore(store.title, store.logoUrl)
      .catch(() => undefined);
  }, [client, store]);
}

/** Ignores direction reports while the header's own change moves the list under the finger. */
const SETTLE_MS = HEADER_MS + 60;

/** The signed-in merchant's home: one scrolling page about the active store. */
export function DashboardShell() {
  const client = useQueryClient();
  const stores = useQuery(storesProvider);
  const { store } = useActiveStore();
  const collapsed = _headerCollapsedProvider((s) => s.value);
  const switching = _switchingStoreProvider((s) => s.value);
  useNoteActiveStore(store);
  useRefetchFailedOnReturn();

  // Time of the last accepted flip; 0 lets the first report through.
  const changedAt = useRef(0);
  // Reads the flag from the store at call time and not from the rendered value, so the dependency
  // list can stay empty and the context value keeps its identity across renders.
  const onDirection = useCallback((direction: ScrollDirection) => {
    // The window is 260 + 60 = 320 ms: after a flip at 1000, a report at 1200 is ignored and one
    // at 1320 is taken. Without it, the list moved by the folding header could report the opposite
    // direction and make the header flicker.
    if (Date.now() - changedAt.current < SETTLE_MS) return;
    const flag = _headerCollapsedProvider.getState();
    const next = direction === 'towardsEnd';
    if (flag.value === next) return;
    // Reached only for a real change, so repeated reports in one direction don't extend the
    // window. The time is set before the flag, so that reports caused by the change already fall
    // inside it.
    changedAt.current = Date.now();
    flag.set(next);
  }, []);

  // A pull reloads the store list and, with a store, what the page shows of it; a list that failed
  // or came back empty is retried the same way.
  const refresh = () => {
    void client.invalidateQueries({ queryKey: storesProvider.queryKey });
    if (!store) return;
    for (const provider of [
      productsProvider,
      productCollectionsProvider,
      partnersProvider,
      listingRequestsProvider,
    ]) {
      // Invalidation refetches the queries now in use and marks others stale until they are used
      // again. The key must come from the same factory the cards use, or it would not match their
      // cache entries.
      void client.invalidateQueries({ queryKey: provider(store.id).queryKey });
    }
    void client.invalidateQueries({ queryKey: negotiationsProvider(store.id).queryKey });
  };

  // Only a retry after a failure keeps its spinner until the list arrives; other pulls end at once.
  const failed = stores.data === undefined && stores.isError;
  let body: React.ReactNode;
  // This case comes first because a failed load also leaves data undefined and would otherwise
  // show the spinner. A failed refetch over an earlier result keeps its data, so it falls through
  // to the normal cases.
  if (failed) {
    body = (
      <ComingSoon
        icon="storefront"
        message={"Couldn't load your businesses.\nPull to retry."}
        style={styles.failed}
      />
    );
  } else if (stores.data === undefined) {
    body = <Spinner size={36} stroke={2.6} style={styles.loading} />;
  } else if (stores.data.length === 0) {
    body = <FirstBusinessGate />;
  } else if (store) {
    // With stores in the list but no active one, body stays undefined and the list below the
    // header is empty.
    body = <StoreCards store={store} />;
  }

  // The overlay comes last so that it is drawn over the header and the list, and as it fills the
  // screen and accepts touches, the page beneath can't be tapped during a switch. The warmer,
  // absolutely positioned and closed to touches, doesn't shift the layout.
  return (
    <DashBackground>
      {store && store.subdomain !== '' ? (
        <View pointerEvents="none" style={styles.warmer}>
          <StoreWebWarmer url={storeAddress(store)} />
        </View>
      ) : null}
      <View style={styles.fill}>
        <Header store={store} collapsed={collapsed} />
        <View style={styles.h8} />
        <HeroScrollContext.Provider value={onDirection}>
          <PageList refreshing={failed && stores.isFetching} onRefresh={refresh}>
            {body}
          </PageList>
        </HeroScrollContext.Provider>
      </View>
      {switching ? (
        <View
          testID="switch-overlay"
          style={[StyleSheet.absoluteFill, styles.overlay, { backgroundColor: withOpacity(T.canvas, 0.92) }]}
        >
          <Spinner size={36} stroke={2.8} />
          <Text style={[styles.overlayText, textStyle(13.5, 800, T.inkSoft)]}>
            {store
              ? `Switching to ${store.title === '' ? 'your business' : store.title}…`
              : 'Switching business…'}
          </Text>
        </View>
      ) : null}
    </DashBackground>
  );
}

/**
 * The header styles work as a set: the padding of 14 on the content and the margin of -14 on the
 * room around it cancel out, so a card 96 high measures 124, yet takes 96 in the page. Both must
 * keep using HEADER_SHADOW_ROOM.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  w12: { width: 12 },
  h8: { height: 8 },
  h12: { height: 12 },
  h14: { height: 14 },
  h22: { height: 22 },
  warmer: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
  header: { paddingHorizontal: 18, paddingBottom: 4 },
  headerRoom: { margin: -HEADER_SHADOW_ROOM },
  headerContent: { padding: HEADER_SHADOW_ROOM },
  headerBox: { overflow: 'hidden' },
  headerMeasured: { position: 'absolute', top: 0, left: 0, right: 0 },
  list: { paddingHorizontal: LIST_SIDE, paddingTop: 6, paddingBottom: 28 },
  loading: { alignSelf: 'center', marginTop: 80 },
  failed: { marginTop: 48 },
  wallet: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  earnings: { flex: 1, marginLeft: 12 },
  earningsValue: { marginTop: 3 },
  dashPill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  strip: { marginTop: 16, borderRadius: 16, paddingVertical: 12, flexDirection: 'row', alignItems: 'center' },
  stat: { flex: 1, alignItems: 'center' },
  divider: { width: 1, height: 26 },
  pillRow: { flexDirection: 'row' },
  pillTab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 15,
  },
  pillTexts: { flex: 1, marginLeft: 10 },
  soft: { opacity: 0.7 },
  groupCaption: { marginLeft: 6 },
  tiles: { flexDirection: 'row', marginTop: 14 },
  tile: { flex: 1, alignItems: 'center' },
  tileTitle: { marginTop: 11, textAlign: 'center' },
  tileSubtitle: { marginTop: 2, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    height: 20,
    minWidth: 20,
    borderRadius: 10,
    borderWidth: 1.6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeWide: { paddingHorizontal: 5 },
  listRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 13 },
  listTexts: { flex: 1, marginLeft: 20, marginRight: 8 },
  rowLine: { height: 1, marginLeft: 40 },
  gate: { marginTop: 48, alignItems: 'center' },
  gateDisc: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  gateTitle: { marginTop: 18, textAlign: 'center' },
  gateText: { marginTop: 6, textAlign: 'center' },
  gateCreate: {
    marginTop: 24,
    height: 54,
    alignSelf: 'stretch',
    borderRadius: 999,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gateArrow: { marginLeft: 8 },
  gateLogout: {
    marginTop: 14,
    height: 52,
    alignSelf: 'stretch',
    borderRadius: 999,
    borderWidth: 1.4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gateLogoutText: { marginLeft: 8 },
  overlay: { alignItems: 'center', justifyContent: 'center' },
  overlayText: { marginTop: 16 },
});
