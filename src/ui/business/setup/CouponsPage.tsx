/*
 * Shows one site's coupons in a list whose header holds a collapsible creation form. The query
 * delivers raw JSON that is mapped to Coupon objects for the rows, while couponBody turns the
 * typed texts and the chosen discount type into a request body or a message. Creating, toggling
 * and deleting all end by invalidating that same query, so rows change through a refetch and not
 * by local edits. Creating runs through useBusyAction, which drives the button's loading state,
 * while row actions go through change, which reports its own failures.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ApiException } from '../../../data/apiException';
import type { JsonObject } from '../../../models/json';
import { storesRepoProvider } from '../../../state/session';
import { couponsProvider } from '../../../state/storeData';
import { textStyle } from '../../../theme/appTheme';
import { T } from '../../../theme/palette';
import { Skeuo } from '../../../theme/skeuo';
import { SkeuoButton, SkeuoKind } from '../../../widgets/SkeuoButton';
import { SkeuoCard } from '../../../widgets/SkeuoCard';
import { SkeuoField } from '../../../widgets/SkeuoField';
import { Spinner } from '../../../widgets/Spinner';
import { toast } from '../../../widgets/toast';
import { ACTION_FAILED, useBusyAction } from '../../../widgets/useBusyAction';
import { useShown } from '../../../widgets/useShown';
import {
  EMPTY_COUPON_FIELDS,
  couponBody,
  couponSummary,
  readCoupon,
  type Coupon,
  type CouponFields,
  type CouponType,
} from './couponTexts';
import { SetupHeader } from './kit';

/**
 * Kept at module level so its identity is the same on every render; React Query reruns select when
 * the function changes, so an inline arrow would map the whole list again each time.
 */
const readCoupons = (list: JsonObject[]): Coupon[] => list.map(readCoupon);

/**
 * The store's discount codes: create one, pause or activate one, delete one. Each action is sent at
 * once and the list reloads from the service; every failure shows on the ink bar.
 */
export function CouponsPage({ siteId }: { siteId: string }) {
  const client = useQueryClient();
  // The cache keeps the raw JSON under the provider's key; only this page's view of it passes
  // through readCoupons.
  const coupons = useQuery({ ...couponsProvider(siteId), select: readCoupons });
  // Closing the form only hides it. The draft lives in page state, so reopening shows the same
  // texts until a successful create empties them.
  const [open, setOpen] = useState(false);
  const [type, setType] = useState<CouponType>('percent');
  // Amounts stay as typed text until couponBody reads them. Percentage and flat amounts have
  // separate fields, so switching the type back and forth loses nothing.
  const [fields, setFields] = useState<CouponFields>(EMPTY_COUPON_FIELDS);
  const create = useBusyAction({ ink: true });
  const shown = useShown();

  // Merges into the latest state: set({ name: 'FESTIVE20' }) changes the name and leaves the four
  // amounts as they are.
  const set = (patch: Partial<CouponFields>) => setFields((f) => ({ ...f, ...patch }));
  // An answer may arrive after the page has gone, so the ref is read when the message is due and a
  // late message is dropped.
  const _snack = (message: string) => {
    if (shown.current) toast(message);
  };
  // Takes the key from the same provider as the query above, so the two cannot drift apart. The
  // promise is discarded: no caller waits for the refetch.
  const reload = () => void client.invalidateQueries({ queryKey: couponsProvider(siteId).queryKey });

  function _create() {
    // Either ok with a body to send, or not ok with a message for the user. A bad form stops here,
    // before the busy action starts and before any request.
    const reading = couponBody(fields, type);
    if (!reading.ok) {
      _snack(reading.message);
      return;
    }
    // If createCoupon rejects, everything after it is skipped, so the form stays open with its
    // texts and the user can try again.
    void create.run(async () => {
      await storesRepoProvider().createCoupon(siteId, reading.body);
      // Comes before the check below because the cached list is out of date even when the user has
      // already left the page.
      reload();
      // The form belongs to the page: once it has gone there is nothing to empty.
      if (!create.shown.current) return;
      // Returns all three pieces of form state to their initial values, so the next coupon starts
      // as a percentage one with empty fields.
      setFields(EMPTY_COUPON_FIELDS);
      setOpen(false);
      setType('percent');
    });
  }

  /** Pause, activate or delete: no busy flag, each tap sends its own request. */
  async function change(send: () => Promise<unknown>) {
    // Both callers discard the promise with void, so a rejection has to be caught here; otherwise
    // it would end as an unhandled rejection with nothing shown.
    try {
      // The reload must wait for the service to accept the change, since an earlier refetch could
      // still read the old list.
      await send();
      reload();
    } catch (e) {
      // A message carried by an ApiException is shown as it is; anything else thrown gets the
      // general text.
      _snack(e instanceof ApiException ? e.message : ACTION_FAILED);
    }
  }
  // Sends only the id, not the wanted state; the row's new state arrives with the reload.
  const _toggle = (id: string) => void change(() => storesRepoProvider().toggleCoupon(siteId, id));
  const _delete = (id: string) => void change(() => storesRepoProvider().deleteCoupon(siteId, id));

  // Built as an element, not as a component declared inside the page. Such a component would be a
  // new type on each render, so the list would remount the header and the text field would lose
  // focus while typing.
  const header = (
    <View>
      <SetupHeader
        icon="confirmation-number"
        title="Site coupons"
        subtitle="Discount codes for your buyers."
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={open ? 'Close' : 'Add coupon'}
        onPress={() => setOpen((o) => !o)}
        style={[styles.toggle, open ? Skeuo.glossNeutral(999) : Skeuo.glossBrand(999)]}
      >
        <MaterialIcons name={open ? 'close' : 'add'} size={16} color={open ? T.inkSoft : '#FFFFFF'} />
        <Text style={[styles.toggleText, textStyle(13, 800, open ? T.inkSoft : '#FFFFFF')]}>
          {open ? 'Close' : 'Add coupon'}
        </Text>
      </Pressable>
      {open ? (
        <SkeuoCard radius={22} padding={18} style={styles.form}>
          <SkeuoField
            value={fields.name}
            onChanged={(name) => set({ name })}
            label="Coupon name"
            hint="e.g. FESTIVE20"
            icon="local-offer"
            testID="coupon-name"
          />
          <View style={styles.types}>
            {_seg('Percentage', type === 'percent', () => setType('percent'))}
            {_seg('Flat amount', type === 'flat', () => setType('flat'))}
          </View>
          {type === 'percent' ? (
            <View style={styles.pair}>
              {_amount('Discount %', fields.percentOff, (percentOff) => set({ percentOff }), 'number-pad')}
              <View style={styles.pairGap} />
              {_amount('Max discount ₹', fields.maxDiscount, (maxDiscount) => set({ maxDiscount }))}
            </View>
          ) : (
            <View style={styles.pair}>
              {_amount('Flat discount ₹', fields.flatDiscount, (flatDiscount) => set({ flatDiscount }))}
            </View>
          )}
          <View style={styles.pair}>
            {_amount('Minimum order ₹', fields.minOrder, (minOrder) => set({ minOrder }))}
          </View>
          <SkeuoButton
            label="Create coupon"
            icon="check"
            kind={SkeuoKind.primary}
            expand
            radius={999}
            loading={create.busy}
            onTap={_create}
            style={styles.create}
          />
        </SkeuoCard>
      ) : null}
      <View style={styles.listGap} />
    </View>
  );

  // Taps are persisted as "handled" so that a press on Create coupon works while the keyboard is
  // open. Keys join index and id, which keeps them unique even if two coupons share an id.
  // ListEmptyComponent appears only with no rows, so a failed refetch leaves coupons already
  // loaded on screen.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.fill, { backgroundColor: T.canvas }]}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <FlatList
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={header}
          data={coupons.data ?? []}
          keyExtractor={(c, i) => `${i}:${c.id}`}
          renderItem={({ item }) => _couponRow(item, _toggle, _delete)}
          ListEmptyComponent={_listState(coupons.isPending, coupons.isError)}
        />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

function _listState(loading: boolean, failed: boolean) {
  // Pending means there is no data yet, so it is tested before failure and before the empty text;
  // otherwise "No coupons yet" would flash during the first load.
  if (loading)
    return (
      <View style={styles.loading}>
        <Spinner size={28} stroke={2.4} color={T.brand} />
      </View>
    );
  if (failed) return <Text style={textStyle(14, 600, T.inkSoft)}>{"Couldn't load coupons."}</Text>;
  // Line height is an absolute size in React Native, hence the product: 14 * 1.3 = 18.2.
  return (
    <View style={[styles.empty, { borderColor: T.line }]}>
      <Text style={[styles.centred, textStyle(14, 600, T.inkSoft), { lineHeight: 14 * 1.3 }]}>
        No coupons yet. Tap Add coupon to create your first discount code.
      </Text>
    </View>
  );
}

/**
 * One half of the type switch. Called as a plain function, it holds no state; the page decides
 * which half is selected.
 */
function _seg(label: string, selected: boolean, onTap: () => void) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.seg, selected ? Skeuo.glossBrand(16) : Skeuo.glossNeutral(16)]}
    >
      <Text style={[styles.centred, textStyle(13, 800, selected ? '#FFFFFF' : T.inkSoft)]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The keyboard type only picks the keypad and does not check the text; that is left to couponBody.
 * The percentage passes number-pad, while the rupee amounts use the default decimal-pad. The test
 * id contains the label, as in "coupon-Discount %", so rewording a label changes the id too.
 */
function _amount(
  label: string,
  value: string,
  onChanged: (text: string) => void,
  keyboardType: 'number-pad' | 'decimal-pad' = 'decimal-pad',
) {
  return (
    <SkeuoField
      value={value}
      onChanged={onChanged}
      label={label}
      hint=""
      keyboardType={keyboardType}
      testID={`coupon-${label}`}
      style={styles.amount}
    />
  );
}

/**
 * The button names the action, not the state: an active coupon offers "Pause", a paused one offers
 * "Activate" and carries the Paused chip. Accessibility labels add the coupon's name, since
 * otherwise the buttons of different rows would sound alike.
 */
function _couponRow(c: Coupon, onToggle: (id: string) => void, onDelete: (id: string) => void) {
  return (
    <SkeuoCard radius={22} padding={12} style={styles.row}>
      <View style={styles.rowLine}>
        <View style={[styles.tile, { backgroundColor: T.brandWash }]}>
          <MaterialIcons name="confirmation-number" size={18} color={T.brand} />
        </View>
        <View style={styles.rowText}>
          <View style={styles.nameLine}>
            <Text numberOfLines={1} style={[styles.shrink, textStyle(14, 900, T.ink)]}>
              {c.name}
            </Text>
            {!c.active ? (
              <View style={[styles.chip, { backgroundColor: T.well }]}>
                <Text style={textStyle(9, 700, T.inkFaint)}>Paused</Text>
              </View>
            ) : null}
          </View>
          <Text numberOfLines={1} style={[styles.summary, textStyle(11.5, 600, T.inkFaint)]}>
            {couponSummary(c)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${c.active ? 'Pause' : 'Activate'} ${c.name}`}
          onPress={() => onToggle(c.id)}
          style={[styles.pill, Skeuo.glossNeutral(999)]}
        >
          <Text style={textStyle(11.5, 800, T.inkSoft)}>{c.active ? 'Pause' : 'Activate'}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete ${c.name}`}
          hitSlop={8}
          onPress={() => onDelete(c.id)}
          style={styles.bin}
        >
          <MaterialIcons name="delete-outline" size={20} color={T.danger} />
        </Pressable>
      </View>
    </SkeuoCard>
  );
}

/**
 * Built once when the module loads, so it holds layout only; colours from T are applied inline
 * during render. The shrink style lets a long name be cut off while the Paused chip beside it
 * keeps its full width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  toggle: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  toggleText: { marginLeft: 6 },
  form: { marginTop: 12 },
  types: { flexDirection: 'row', gap: 8, marginTop: 12 },
  seg: { flex: 1, paddingVertical: 10, paddingHorizontal: 6 },
  centred: { textAlign: 'center' },
  pair: { flexDirection: 'row', marginTop: 12 },
  pairGap: { width: 12 },
  amount: { flex: 1, minWidth: 0 },
  create: { marginTop: 16 },
  listGap: { height: 16 },
  loading: { padding: 24, alignItems: 'center' },
  empty: { borderWidth: 1, borderRadius: 16, padding: 24 },
  row: { marginBottom: 10 },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  tile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, minWidth: 0, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  chip: { marginLeft: 8, borderRadius: 999, paddingHorizontal: 7, paddingVertical: 2 },
  summary: { marginTop: 2 },
  pill: { marginLeft: 8, paddingHorizontal: 10, paddingVertical: 6 },
  bin: { marginLeft: 6 },
});
