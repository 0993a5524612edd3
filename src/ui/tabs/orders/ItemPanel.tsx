/*
 * Shows one order item as a card whose header opens its tracking, its events and, until the status
 * is final, a form. The form has two separate requests, one for the status and one for the
 * tracking; both go through `_run`, which handles the busy state, the toast and the hand-over of
 * the returned order. The panel never alters `item` itself: saved values change when the parent
 * passes a new one after `onUpdated`. What the user picks or types is held in local state until a
 * button sends it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { ApiException } from '../../../data/apiException';
import type { JsonObject } from '../../../models/json';
import { isFinalStatus, type OrderItem } from '../../../models/orderRecord';
import { storesRepoProvider } from '../../../state/session';
import { textStyle } from '../../../theme/appTheme';
import { T } from '../../../theme/palette';
import { Skeuo } from '../../../theme/skeuo';
import { ChoiceMenu, type Choice } from '../../../widgets/ChoiceMenu';
import { SkeuoButton, SkeuoKind } from '../../../widgets/SkeuoButton';
import { SkeuoCard } from '../../../widgets/SkeuoCard';
import { SkeuoField } from '../../../widgets/SkeuoField';
import { toast } from '../../../widgets/toast';
import { useShown } from '../../../widgets/useShown';
import { _launch, _oimg, _statusChip } from './orderHelpers';
import {
  _fmtDateTime,
  _statusColor,
  courierChoices,
  finalSentence,
  preselect,
  sortEvents,
  statusChoices,
  statusLabel,
  withHeld,
} from './orderTexts';
import { useTween } from '../../../widgets/useTween';

/** How long "Updated" stays up. */
const UPDATED_MS = 1200;
/** How long the header's chevron takes to turn as the panel opens or closes. */
export const CHEVRON_TURN_MS = 120;

/** One labelled choice list in an inset well. */
function _dropdown(
  caption: string,
  value: string,
  choices: readonly Choice[],
  onChange: (v: string) => void,
) {
  // Called as a plain function and not mounted as a component, so it must not use hooks. The
  // caption is drawn in capitals but keeps its own spelling as the accessibility label.
  return (
    <View>
      <Text style={[styles.caption, textStyle(10.5, 900, T.inkFaint, 1.2)]}>{caption.toUpperCase()}</Text>
      <View style={[styles.well, Skeuo.well({ radius: 12 })]}>
        <ChoiceMenu value={value} choices={choices} onChange={onChange} accessibilityLabel={caption} />
      </View>
    </View>
  );
}

/** The chevron of the header: a quarter turn down while the panel is open. */
function Chevron({ open }: { open: boolean }) {
  const turn = useTween(open ? 1 : 0, { ms: CHEVRON_TURN_MS, native: false });
  // The tween's value maps straight to the angle: 0 points right, 0.5 is 45 degrees and 1 points
  // down.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <MaterialIcons name="chevron-right" size={22} color={T.inkFaint} />
    </Animated.View>
  );
}

function Timeline({ item }: { item: OrderItem }) {
  if (item.events.length === 0) {
    return <Text style={textStyle(12.5, 600, T.inkFaint)}>No tracking updates yet for this product.</Text>;
  }
  // Sorted before drawing because the rows depend on position: the last one is drawn differently.
  const events = sortEvents(item.events);
  return (
    <View testID="item-events">
      {events.map((e, i) => {
        // The last event has neither connecting line nor bottom gap, so three events give three
        // dots and two lines, and a single event gives one dot alone.
        const last = i === events.length - 1;
        // The index is the key, as events are drawn without using any id of their own. An empty
        // location also leaves out the dot that would separate it from the time.
        return (
          <View key={i} style={styles.event}>
            <View style={styles.rail}>
              <View style={[styles.eventDot, { backgroundColor: _statusColor(e.status) }]} />
              {last ? null : <View style={[styles.eventLine, { backgroundColor: T.line }]} />}
            </View>
            <View style={[styles.eventText, last ? null : styles.eventGap]}>
              <Text style={textStyle(13, 800, T.ink)}>{e.label}</Text>
              <Text style={[styles.gap2, textStyle(11.5, 600, T.inkFaint)]}>
                {_fmtDateTime(e.at) + (e.location === '' ? '' : ` · ${e.location}`)}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** The fulfilment panel of one item: its tracking, its events and the form that moves it on. */
export function ItemPanel({
  orderId,
  siteId,
  item,
  index,
  onUpdated,
}: {
  orderId: string;
  /**
   * The store on whose behalf both requests are made.
   */
  siteId: string;
  item: OrderItem;
  /**
   * Position of the item, sent as `itemIndex` along with the item's id in both requests.
   */
  index: number;
  /**
   * Receives the order as returned by the service, still raw JSON.
   */
  onUpdated: (order: JsonObject) => void;
}) {
  // Its `current` is read after a request ends, so it must tell whether the panel is still there
  // at that moment and not at the time of the press.
  const shown = useShown();
  const [expanded, setExpanded] = useState(false);
  // One flag for both buttons: while either request runs, both show as loading.
  const [busy, setBusy] = useState(false);
  // Chosen once, when the panel starts; later copies of the item leave them as they are.
  const [next, setNext] = useState(() => preselect(item.status));
  // Empty when no courier is set. The tracking box reads this state too, so a new pick shows there
  // before it is saved.
  const [courier, setCourier] = useState(item.courier);
  // The two fields take the item's values when the form is first used.
  const [fields, setFields] = useState<{ no: string; url: string } | null>(null);
  // Until the panel is first opened these follow the item. `??` matters here: a field the user has
  // cleared holds an empty string and must stay empty, where `||` would bring the saved value
  // back.
  const trackNo = fields?.no ?? item.trackingNo;
  const trackUrl = fields?.url ?? item.trackingUrl;

  function toggle() {
    // Copies the saved values on the first opening alone. Closing and opening again finds `fields`
    // set and keeps what was typed, and a newer copy of the item doesn't overwrite it either.
    if (!expanded && fields === null) setFields({ no: item.trackingNo, url: item.trackingUrl });
    setExpanded(!expanded);
  }

  // Shared path of both requests. `operation` is a function, so the request starts after the
  // buttons have gone busy, and it must resolve to the updated order.
  async function _run(operation: () => Promise<JsonObject>) {
    setBusy(true);
    try {
      const order = await operation();
      // Not guarded by `shown`, unlike the toast below: the parent needs the new order even if
      // this panel has gone in the meantime.
      onUpdated(order);
      if (shown.current) toast('Updated', { durationMs: UPDATED_MS });
    } catch (e) {
      // A refusal from the service is shown in its own words. Any other error is not turned into a
      // toast but thrown on, after `finally` has run.
      if (!(e instanceof ApiException)) throw e;
      if (shown.current) toast(e.message, { bad: true });
    } finally {
      // Runs after success, refusal and rethrow alike, so no outcome leaves the buttons loading
      // while the panel is up.
      if (shown.current) setBusy(false);
    }
  }

  // Sends the picked status, not the item's current one: for a placed item left untouched that is
  // `confirmed`. Courier and tracking drafts are not part of this request.
  const update = () =>
    void _run(() => storesRepoProvider().advanceItem(orderId, item.id, next, index, siteId));
  // Spaces are trimmed on sending and not while typing, so `'  GT56 '` goes out as `GT56` and the
  // field keeps its text. The picked status is not sent here.
  const saveTracking = () =>
    void _run(() =>
      storesRepoProvider().setItemTracking({
        orderId,
        itemId: item.id,
        courier,
        itemIndex: index,
        siteId,
        trackingNo: trackNo.trim(),
        trackingUrl: trackUrl.trim(),
      }),
    );

  // Taken from the saved status. Picking Delivered in the list leaves the form in place; it gives
  // way to the closing sentence when the item itself comes back as delivered.
  const final = isFinalStatus(item.status);
  // The tracking box shows the item's saved number and link, while the form shows the drafts. The
  // body is unmounted when closed, but the drafts live above it in the panel's state and survive.
  // `withHeld` keeps a value outside the fixed lists selectable, as with the status `on_hold` or a
  // courier the list lacks.
  return (
    <SkeuoCard padding={14} radius={22} style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name ?? 'Item'}
        accessibilityState={{ expanded }}
        onPress={toggle}
        style={styles.header}
      >
        {_oimg(item.imageUrl, 42)}
        <View style={styles.headerText}>
          <Text numberOfLines={1} style={textStyle(14.5, 800, T.ink)}>
            {item.name ?? 'Item'}
          </Text>
          <View style={styles.chipRow}>
            {_statusChip(item.status, { size: 10 })}
            <Text style={[styles.qty, textStyle(12, 700, T.inkFaint)]}>{`× ${item.qty}`}</Text>
          </View>
        </View>
        <Chevron open={expanded} />
      </Pressable>
      {expanded ? (
        <View style={styles.body}>
          {item.trackingNo !== '' ? (
            <View testID="tracking-box" style={[styles.box, { backgroundColor: T.well }]}>
              <Text style={textStyle(11.5, 700, T.inkFaint)}>{courier === '' ? 'Courier' : courier}</Text>
              <Text style={[styles.gap2, textStyle(18, 900, T.ink, 0.8)]}>{item.trackingNo}</Text>
              {item.trackingUrl !== '' ? (
                <Pressable
                  accessibilityRole="link"
                  onPress={() => void _launch(item.trackingUrl)}
                  style={styles.trackLink}
                >
                  <Text style={textStyle(12.5, 800, T.brand)}>Track on courier site →</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
          <Timeline item={item} />
          {final ? (
            <View style={[styles.box, styles.finalBox, { backgroundColor: T.well }]}>
              <Text style={textStyle(12.5, 600, T.inkSoft)}>{finalSentence(item.status)}</Text>
            </View>
          ) : (
            <View testID="item-form">
              <View style={[styles.divider, { backgroundColor: T.line }]} />
              <View style={styles.formTitle}>
                <MaterialIcons name="bolt" size={17} color={T.brand} />
                <Text style={[styles.formTitleText, textStyle(13, 800, T.inkSoft)]}>Update this product</Text>
              </View>
              <View style={styles.statusRow}>
                <View style={styles.grow}>
                  {_dropdown('Set status', next, withHeld(statusChoices, next, statusLabel(next)), setNext)}
                </View>
                <SkeuoButton label="Update" radius={12} loading={busy} onTap={update} style={styles.update} />
              </View>
              <View style={styles.gap12}>
                {_dropdown('Courier', courier, withHeld(courierChoices, courier, courier), setCourier)}
              </View>
              <SkeuoField
                label="Tracking no."
                hint="AWB number"
                value={trackNo}
                onChanged={(no) => setFields({ no, url: trackUrl })}
                style={styles.gap12}
              />
              <SkeuoField
                label="Tracking link (optional)"
                hint="https://…"
                value={trackUrl}
                keyboardType="url"
                onChanged={(url) => setFields({ no: trackNo, url })}
                style={styles.gap12}
              />
              <SkeuoButton
                label="Save tracking"
                kind={SkeuoKind.neutral}
                expand
                radius={12}
                loading={busy}
                onTap={saveTracking}
                style={styles.gap12}
              />
            </View>
          )}
        </View>
      ) : null}
    </SkeuoCard>
  );
}

/**
 * The gap between events is padding on the text, not a margin on the row, so the rail stretches
 * with it and its line reaches the next dot. `finalBox` comes after `box` in the style array and
 * so replaces its bottom margin. `minWidth: 0` lets a long item name shrink to one cut-off line.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  chipRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  qty: { marginLeft: 8 },
  body: { marginTop: 14 },
  box: { borderRadius: 14, padding: 12, marginBottom: 14 },
  finalBox: { marginTop: 14, marginBottom: 0 },
  trackLink: { marginTop: 8, alignSelf: 'flex-start' },
  gap2: { marginTop: 2 },
  gap12: { marginTop: 12 },
  event: { flexDirection: 'row' },
  rail: { width: 12, alignItems: 'center' },
  eventDot: { width: 12, height: 12, borderRadius: 6, marginTop: 3 },
  eventLine: { width: 1.5, flex: 1, marginTop: 2 },
  eventText: { flex: 1, marginLeft: 10 },
  eventGap: { paddingBottom: 14 },
  divider: { height: 1, marginTop: 14, marginBottom: 12 },
  formTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  formTitleText: { marginLeft: 6 },
  statusRow: { flexDirection: 'row', alignItems: 'flex-end' },
  grow: { flex: 1, minWidth: 0 },
  update: { marginLeft: 10, alignSelf: 'flex-end' },
  caption: { marginLeft: 4, marginBottom: 6 },
  well: { height: 44 },
});
