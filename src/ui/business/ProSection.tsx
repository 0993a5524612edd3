/*
 * Draws a sideways-scrolling row of cards for a store's outside services and holds the form behind
 * one of them, the WhatsApp order alerts. Three cached queries and the store's domain are reduced
 * to four on/off states, which pick each card's "Connected" or "Set up" pill. A tap on a card
 * opens that service's own screen or sheet. The alerts sheet reads the same settings query as its
 * card, so the reload it asks for after a save also updates the pill. The form copies the settings
 * into local state once, and what the user edits from then on is that copy.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ApiException } from '../../data/apiException';
import type { JsonObject } from '../../models/json';
import type { Store } from '../../models/store';
import {
  alertEvents,
  alertsBody,
  readAlertSettings,
  readPorterConfig,
  readShiprocketConfig,
  type AlertSettings,
} from '../../models/storeSettings';
import { storesRepoProvider } from '../../state/session';
import { porterProvider, shiprocketProvider, storeSettingsProvider } from '../../state/storeData';
import { textStyle } from '../../theme/appTheme';
import { withOpacity } from '../../theme/colors';
import { T } from '../../theme/palette';
import { shadow } from '../../theme/skeuo';
import type { IconName } from '../../widgets/icons';
import { SkeuoButton, SkeuoKind } from '../../widgets/SkeuoButton';
import { SkeuoField } from '../../widgets/SkeuoField';
import { toast } from '../../widgets/toast';
import { useShown } from '../../widgets/useShown';
import { Toggle as _Toggle } from '../../widgets/Toggle';
import { openSheet } from '../navigation/routes';
import { openDomain } from './setup/domain';
import { openPorter, openShiprocket } from '../tabs/orders/courierAccounts';

/**
 * An icon and its colour. The colour draws the icon at full strength and tints the disc behind it.
 */
type Chip = readonly [IconName, string];

/**
 * The keys are the values sent to the service and the texts are only shown. The Record type
 * demands a label for each entry of alertEvents, so a new event without one does not compile.
 */
const EVENT_LABELS: Record<(typeof alertEvents)[number], string> = {
  confirmed: 'Confirmed',
  shipped: 'Shipped',
  out_for_delivery: 'Out for delivery',
  delivered: 'Delivered',
};

/**
 * One shared object for each empty result, so callers must copy its events list before changing
 * it, as addEvents does.
 */
const EMPTY_ALERTS: AlertSettings = { enabled: false, whatsapp: '', events: [] };

/** The alerts group of a settings document; a group of the wrong shape reads as empty. */
export function alertsOf(doc: JsonObject | undefined): AlertSettings {
  if (!doc) return EMPTY_ALERTS;
  try {
    // The reader throws on a group it cannot read. integrationStates calls this while rendering,
    // where an exception would take down the whole row of cards.
    return readAlertSettings(doc);
  } catch {
    return EMPTY_ALERTS;
  }
}

/** Which integration cards read "Connected"; values not loaded yet read off. */
export function integrationStates(sources: {
  shiprocket: JsonObject | undefined;
  porter: JsonObject | undefined;
  settings: JsonObject | undefined;
  domain: string;
}): { shiprocket: boolean; porter: boolean; whatsapp: boolean; domain: boolean } {
  const sr = sources.shiprocket ? readShiprocketConfig(sources.shiprocket) : undefined;
  const porter = sources.porter ? readPorterConfig(sources.porter) : undefined;
  // A courier needs both of its flags. Shiprocket with enabled true and connected false gives
  // false, and so does Porter when it is enabled without a key. The alerts need only their switch,
  // and the domain only a non-empty text.
  return {
    shiprocket: sr !== undefined && sr.enabled && sr.connected,
    porter: porter !== undefined && porter.enabled && porter.hasKey,
    whatsapp: alertsOf(sources.settings).enabled,
    domain: sources.domain !== '',
  };
}

/**
 * Background and border are the same colour at 12% and 30% opacity, so one choice of colour sets
 * both.
 */
function _statusPill(on: boolean) {
  const color = on ? T.success : T.inkFaint;
  return (
    <View
      style={[
        styles.status,
        { backgroundColor: withOpacity(color, 0.12), borderColor: withOpacity(color, 0.3) },
      ]}
    >
      <Text style={textStyle(10, 800, on ? T.success : T.inkSoft)}>{on ? 'Connected' : 'Set up'}</Text>
    </View>
  );
}

/**
 * Discs 28 wide are placed 20 apart, so each overlaps the one before it by 8. Three chips need 20
 * * 3 + 8 = 68, which is where the last one ends: 40 + 28. The discs are positioned absolutely and
 * give the container no size, so it has to be computed. The icon name is the key, so an icon may
 * appear only once in a card.
 */
function _chips(chips: readonly Chip[]) {
  return (
    <View style={{ width: 20 * chips.length + 8, height: 28 }}>
      {chips.map(([icon, color], i) => (
        <View
          key={icon}
          style={[styles.chip, { left: 20 * i, backgroundColor: T.surfaceHi, borderColor: T.surfaceHi }]}
        >
          <View
            style={[StyleSheet.absoluteFill, styles.chipTint, { backgroundColor: withOpacity(color, 0.16) }]}
          />
          <MaterialIcons name={icon} size={15} color={color} />
        </View>
      ))}
    </View>
  );
}

/**
 * Called as a function and not mounted as a component, so a hook used in here would belong to
 * ProSection.
 */
function _integrationCard(c: {
  chips: readonly Chip[];
  description: string;
  icon: IconName;
  on: boolean;
  onTap: () => void;
  title: string;
}) {
  // The shadow's 6, 16 and -6 are its downward offset, blur and spread. It reaches 16 - 6 = 10
  // outwards, and the offset makes that 4 above and 16 below. Those are the numbers in
  // SHADOW_ROOM, so change them together.
  return (
    <Pressable
      key={c.title}
      accessibilityRole="button"
      accessibilityLabel={c.title}
      onPress={c.onTap}
      style={[
        styles.card,
        {
          backgroundColor: T.surfaceCard,
          borderColor: T.line,
          boxShadow: [shadow(withOpacity('#000000', 0.05), 6, 16, -6)],
        },
      ]}
    >
      <MaterialIcons name={c.icon} size={28} color={T.brand} />
      <Text numberOfLines={1} style={[styles.cardTitle, textStyle(17.5, 900, T.ink, -0.3)]}>
        {c.title}
      </Text>
      <Text
        numberOfLines={2}
        style={[styles.cardText, textStyle(13, 600, T.inkFaint), { lineHeight: 13 * 1.3 }]}
      >
        {c.description}
      </Text>
      <View style={styles.cardFoot}>
        {_chips(c.chips)}
        {_statusPill(c.on)}
      </View>
    </Pressable>
  );
}

// The cards' shadow reaches 4 above, 16 below and 10 to the sides; a scroller clips what lies
// outside it (in the browser on both axes), so it is given that much room.
const SHADOW_ROOM = { top: 4, bottom: 16 };

/**
 * The row of the store's outside services: couriers, WhatsApp alerts, own domain. `inset` is the
 * page's side padding: the row scrolls out to the screen's edges and starts level with the page.
 */
export function ProSection({ store, inset = 0 }: { store: Store; inset?: number }) {
  // The three load independently and each pill turns on when its own data arrives. A query that
  // fails without data leaves its card at "Set up".
  const shiprocket = useQuery(shiprocketProvider(store.id));
  const porter = useQuery(porterProvider(store.id));
  const settings = useQuery(storeSettingsProvider(store.id));
  const on = integrationStates({
    shiprocket: shiprocket.data,
    porter: porter.data,
    settings: settings.data,
    domain: store.domain,
  });
  // Each negative margin is matched by an equal padding inside. With an inset of 18 the scroller
  // grows 18 to each side and its content starts 18 further in, so the first card stays level with
  // the page while cards can scroll to the screen's edge. Top and bottom work the same way with 4
  // and 16, giving the shadow its room without moving the neighbours.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{
        marginHorizontal: -inset,
        marginTop: -SHADOW_ROOM.top,
        marginBottom: -SHADOW_ROOM.bottom,
      }}
      contentContainerStyle={[
        styles.row,
        { paddingHorizontal: inset, paddingTop: SHADOW_ROOM.top, paddingBottom: SHADOW_ROOM.bottom },
      ]}
    >
      {_integrationCard({
        title: 'Shiprocket',
        icon: 'local-shipping',
        description: 'Courier pickups & tracking across India',
        chips: [
          ['inventory-2', '#EA580C'],
          ['local-shipping', '#2563EB'],
          ['location-on', '#158A47'],
        ],
        on: on.shiprocket,
        // The opener's promise is dropped here and on the other cards, as nothing in the row waits
        // for the sheet to close.
        onTap: () => void openShiprocket(store),
      })}
      {_integrationCard({
        title: 'Porter',
        icon: 'two-wheeler',
        description: 'On-demand local delivery partners',
        chips: [
          ['two-wheeler', '#2563EB'],
          ['bolt', '#E0A21A'],
          ['place', '#C2185B'],
        ],
        on: on.porter,
        onTap: () => void openPorter(store),
      })}
      {_integrationCard({
        title: 'WhatsApp alerts',
        icon: 'chat-bubble',
        description: 'Auto order updates sent to your buyers',
        chips: [
          ['chat-bubble', '#1F9D57'],
          ['notifications-active', '#E0A21A'],
          ['check-circle', '#158A47'],
        ],
        on: on.whatsapp,
        onTap: () => void openWhatsApp(store),
      })}
      {_integrationCard({
        title: 'Own domain',
        icon: 'language',
        description: 'Get a new domain or connect your own',
        chips: [
          ['language', '#2563EB'],
          ['link', '#7C3AED'],
          ['verified', '#158A47'],
        ],
        on: on.domain,
        // The domain's state comes from the store passed in and not from a query, so this pill
        // changes only when the parent hands over a store with another domain.
        onTap: () => void openDomain(store),
      })}
    </ScrollView>
  );
}

/** Shows the order-alerts sheet for the store; settles when it closes. */
export function openWhatsApp(store: Store): Promise<void> {
  // The sheet limits its own height to the same 0.92 of the window, so keep the two values equal.
  // The final then drops whatever the sheet settled with.
  return openSheet<void>((close) => <WhatsAppSheet store={store} close={close} />, { maxHeight: 0.92 }).then(
    () => undefined,
  );
}

/** Adds the keys not chosen yet at the end, keeping the order in which keys were added. */
function addEvents(chosen: readonly string[], more: readonly string[]): string[] {
  // Works on a copy, because chosen is React state and must not be changed in place. With
  // ['delivered'] chosen and ['shipped', 'delivered'] to add, the result is ['delivered',
  // 'shipped']. The check looks at the growing list, so a key repeated within more is also added
  // once.
  const next = [...chosen];
  for (const key of more) if (!next.includes(key)) next.push(key);
  return next;
}

/** The order-alerts form: on/off, the store's WhatsApp number and the events that send an alert. */
export function WhatsAppSheet({ store, close }: { store: Store; close: () => void }) {
  const client = useQueryClient();
  const settings = useQuery(storeSettingsProvider(store.id));
  const [number, setNumber] = useState('');
  // Kept in the order of choosing, which is the order sent on save.
  const [chosen, setChosen] = useState<string[]>([]);
  const [enabled, setEnabled] = useState(false);
  // Turns true when the first document has been copied into the form and never goes back while the
  // sheet is mounted.
  const [seeded, setSeeded] = useState(false);
  const [saving, setSaving] = useState(false);
  // A ref and not a value, so code running after an await can read whether the sheet is still
  // there at that moment.
  const shown = useShown();
  const { height } = useWindowDimensions();

  // Fills the form once, from the first settings document seen; later reloads leave it alone.
  const doc = settings.data;
  // The user may have edited the form before the document arrives. Switch and number are then
  // replaced, while events are merged: with delivered already pressed and shipped stored, the form
  // holds delivered, shipped. A document whose alerts group cannot be read also counts as the
  // first one and fills in the empty values.
  useEffect(() => {
    if (!doc || seeded) return;
    const alerts = alertsOf(doc);
    setEnabled(alerts.enabled);
    setNumber(alerts.whatsapp);
    setChosen((c) => addEvents(c, alerts.events));
    setSeeded(true);
  }, [doc, seeded]);

  // Removes a chosen key or appends a new one. Pressing a chosen event twice therefore moves it to
  // the end: confirmed, shipped becomes shipped, confirmed.
  const toggleEvent = (key: string) =>
    setChosen((c) => (c.includes(key) ? c.filter((k) => k !== key) : [...c, key]));

  // Sends the form and ends in one of two ways: on success the sheet closes with a toast, on a
  // refusal it stays open with the service's message. The user can close the sheet while the
  // request runs, so each step that touches it checks shown.current first.
  async function _save() {
    setSaving(true);
    try {
      // The chosen events go along even when alerts are off, so switching them on again later
      // finds the same choice. Only blanks around the number are removed.
      await storesRepoProvider().updateDelivery(
        store.id,
        alertsBody({ enabled, whatsapp: number.trim(), events: chosen }),
      );
      // Stands before the check on shown, so the cached settings are reloaded even if the sheet
      // has already gone. Otherwise the card's pill would keep the old state. It is not awaited,
      // so closing does not wait for the reload.
      void client.invalidateQueries({ queryKey: storeSettingsProvider(store.id).queryKey });
      if (shown.current) {
        close();
        toast('WhatsApp alerts saved');
      }
    } catch (e) {
      // Only the service's own refusals have a message meant for the user. Other errors are passed
      // on, after the finally block has run.
      if (!(e instanceof ApiException)) throw e;
      if (shown.current) toast(e.message, { bad: true });
    } finally {
      // Runs after a refusal too, so the button stops loading and the user can correct the form
      // and save again.
      if (shown.current) setSaving(false);
    }
  }

  // Band and footer lie outside the inner scroller, so the title and the Save button stay in view
  // when the form is long. The scroller does not grow, which keeps a short form's sheet low, and
  // it scrolls once the sheet reaches its limit: 736 in a window 800 high. Its "handled" setting
  // lets a tap on an event work while the keyboard is open, instead of only dismissing the
  // keyboard.
  return (
    <View style={[styles.sheet, { maxHeight: height * 0.92 }]}>
      <LinearGradient
        colors={[T.brandLite, T.brandDeep]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.band}
      >
        <View style={styles.bandRow}>
          <View style={styles.bandIcon}>
            <MaterialIcons name="chat" size={19} color="#FFFFFF" />
          </View>
          <View style={styles.fill} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => close()}
            style={styles.bandClose}
          >
            <MaterialIcons name="close" size={18} color="#FFFFFF" />
          </Pressable>
        </View>
        <Text style={[styles.bandTitle, textStyle(21, 900, '#FFFFFF')]}>WhatsApp order alerts</Text>
        <Text
          style={[styles.bandText, textStyle(12.5, 500, 'rgba(255,255,255,0.7)'), { lineHeight: 12.5 * 1.3 }]}
        >
          Send buyers automatic order updates on WhatsApp.
        </Text>
      </LinearGradient>
      <ScrollView
        style={styles.formScroll}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.switchRow}>
          <Text style={[styles.fill, textStyle(14, 700, T.ink)]}>Enable WhatsApp alerts</Text>
          <_Toggle value={enabled} onChange={setEnabled} accessibilityLabel="Enable WhatsApp alerts" />
        </View>
        <SkeuoField
          value={number}
          onChanged={setNumber}
          label="WhatsApp number"
          hint="+91 98765 43210"
          icon="chat"
          keyboardType="phone-pad"
          testID="whatsapp-number"
          style={styles.numberField}
        />
        {enabled ? (
          <>
            <Text style={[styles.notifyLabel, textStyle(12, 800, T.inkFaint, 0.3)]}>Notify buyers at</Text>
            <View style={styles.chips}>
              {alertEvents.map((key) => {
                // The chips follow the fixed order of alertEvents, whatever the order of chosen. A
                // chosen key that alertEvents lacks would have no chip but would still be sent.
                const on = chosen.includes(key);
                return (
                  <Pressable
                    key={key}
                    accessibilityRole="button"
                    accessibilityState={{ selected: on }}
                    onPress={() => toggleEvent(key)}
                    style={[
                      styles.eventChip,
                      on
                        ? { backgroundColor: T.brandWash, borderColor: T.brand }
                        : { backgroundColor: T.well, borderColor: T.line },
                    ]}
                  >
                    <Text style={textStyle(12.5, 700, on ? T.brand : T.inkSoft)}>{EVENT_LABELS[key]}</Text>
                  </Pressable>
                );
              })}
            </View>
          </>
        ) : null}
      </ScrollView>
      <View style={[styles.footer, { backgroundColor: T.canvas, borderTopColor: T.line }]}>
        <SkeuoButton
          label="Save"
          icon="check"
          kind={SkeuoKind.primary}
          expand
          radius={999}
          loading={saving}
          onTap={() => void _save()}
        />
      </View>
    </View>
  );
}

/**
 * The chip's width of 28 is also part of the arithmetic in _chips, and its radius of 14, half of
 * that, makes it a circle. Change these together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { gap: 12 },
  card: {
    width: 208,
    borderWidth: 1,
    borderRadius: 22,
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 15,
  },
  cardTitle: { marginTop: 13 },
  cardText: { marginTop: 4 },
  cardFoot: { marginTop: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: {
    position: 'absolute',
    top: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipTint: { borderRadius: 14 },
  status: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 9, paddingVertical: 4 },
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden' },
  band: { paddingLeft: 20, paddingTop: 16, paddingRight: 12, paddingBottom: 18 },
  bandRow: { flexDirection: 'row', alignItems: 'center' },
  bandIcon: {
    width: 38,
    height: 38,
    borderRadius: 11,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandClose: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandTitle: { marginTop: 12 },
  bandText: { marginTop: 3 },
  formScroll: { flexGrow: 0 },
  form: { paddingHorizontal: 18, paddingTop: 16, paddingBottom: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  numberField: { marginTop: 14 },
  notifyLabel: { marginTop: 16 },
  chips: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  eventChip: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 13, paddingVertical: 8 },
  footer: { borderTopWidth: 1, paddingHorizontal: 18, paddingTop: 10, paddingBottom: 12 },
});
