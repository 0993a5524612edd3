/*
 * Shows what waits in a store's network as one flat list of rows: incoming requests, sent requests
 * and product alerts, each section under a heading with its count. The product section draws on
 * listing requests for an e-seller and on negotiation records for any other store. A button's tap
 * is built by `answer` and carried out by `_run`, which makes the call, marks the cached lists
 * stale and shows a toast, so rows change through the refetch and not by local edits. Tapping a
 * product request or record closes the sheet with a chat id for the opener to use.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ApiException } from '../../../data/apiException';
import type { JsonObject } from '../../../models/json';
import { readText } from '../../../models/read';
import { keys } from '../../../state/queryKeys';
import { storesRepoProvider } from '../../../state/session';
import { negotiationsProvider } from '../../../state/stores';
import { textStyle } from '../../../theme/appTheme';
import { withOpacity } from '../../../theme/colors';
import { T } from '../../../theme/palette';
import type { IconName } from '../../../widgets/icons';
import { toast } from '../../../widgets/toast';
import { useShown } from '../../../widgets/useShown';
import type { Close } from '../../navigation/routes';
import { productAlerts, type PillTone, type ProductAlert } from './alertsRules';
import { ChatHeading, OpenChip, SheetRow } from './chats/chatParts';
import { partnerBody, _statusPill } from './networkParts';
import { SheetList } from './SheetHeader';
import { useListingRequests, usePartnerLists } from './networkQueries';

/** What the sheet was closed with: the thread to open next. */
export type AlertsChoice = { chat: string };

/**
 * Takes the place of a section's empty text when its query failed with nothing cached.
 */
const FAILED = "Couldn't load these alerts.";

/**
 * Any tone other than success and danger falls to the warn colour, so a tone added to `PillTone`
 * later would show as a warning without a type error here.
 */
const toneColour = (tone: PillTone) =>
  tone === 'success' ? T.success : tone === 'danger' ? T.danger : T.warn;

/**
 * Headings, texts and entries share one list, and `renderRow` picks the layout by `kind`. Incoming
 * and outgoing rows carry the same partner JSON and differ only in the controls they get.
 */
type Row =
  | { kind: 'heading'; icon: IconName; title: string; count: number; first: boolean }
  | { kind: 'none'; text: string }
  | { kind: 'incoming' | 'outgoing'; partner: JsonObject }
  | { kind: 'product'; alert: ProductAlert };

/** A small answer button; off at half strength without the id it needs or while an answer runs. */
function _actBtn(colour: string, icon: IconName, label: string, onTap: (() => void) | null) {
  // A null `onTap` is the single sign that a button is off. It sets the faded look, `disabled` and
  // the accessibility state together, so the three cannot drift apart.
  const look = [
    styles.act,
    { backgroundColor: withOpacity(colour, 0.1), borderColor: withOpacity(colour, 0.5) },
    onTap ? null : styles.half,
  ];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onTap }}
      disabled={!onTap}
      onPress={onTap ?? undefined}
      style={look}
    >
      <MaterialIcons name={icon} size={14} color={colour} />
      <Text style={[styles.actLabel, textStyle(12, 700, colour)]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `onTap` has the form that `answer` returns: a tap, or null for a button that is off.
 */
type Answer = { label: string; onTap: (() => void) | null };

/** A yes (success colour, check) above a no (warn colour, close). */
function _yesNo(yes: Answer, no: Answer) {
  return (
    <View style={styles.answers}>
      {_actBtn(T.success, 'check', yes.label, yes.onTap)}
      {_actBtn(T.warn, 'close', no.label, no.onTap)}
    </View>
  );
}

function _card(content: React.ReactNode) {
  return (
    <View testID="alert-partner" style={[styles.card, { backgroundColor: T.surfaceHi, borderColor: T.line }]}>
      {content}
    </View>
  );
}

/**
 * Everything in the network that waits for my store's answer: connection requests both ways and
 * the product requests. The sheet keeps only its busy flag; the lists follow their cached values.
 */
export function AlertsSheet({
  myStoreId,
  isEseller,
  close,
}: {
  myStoreId: string;
  isEseller: boolean;
  close: Close<AlertsChoice>;
}) {
  const client = useQueryClient();
  // A ref, read through `.current` after the call has ended, because its value may change during
  // the wait. A value captured at the start would miss that.
  const shown = useShown();
  // One flag for the whole sheet, not one per row, so a second answer cannot be started while the
  // first is running.
  const [busy, setBusy] = useState(false);
  const partners = usePartnerLists(myStoreId);
  const listing = useListingRequests(myStoreId, isEseller);
  // `enabled` stands after the spread, so it wins over one the provider might bring. The query
  // stays off for an e-seller, whose product section uses `listing`, and without a store id.
  const records = useQuery({ ...negotiationsProvider(myStoreId), enabled: !isEseller && myStoreId !== '' });

  // Carries one answer from tap to toast. An `ApiException` shows its message as a bad toast and
  // skips the invalidation, while any other error is rethrown. In both cases `finally` frees the
  // buttons if the sheet is still shown.
  async function _run(call: () => Promise<unknown>, done: string) {
    setBusy(true);
    try {
      await call();
      // All three lists are marked stale whichever answer was given. This comes before the `shown`
      // check, so the caches are renewed even if the sheet was closed meanwhile. The refetches are
      // not awaited, so the toast does not wait for them.
      for (const queryKey of [
        keys.partners(myStoreId),
        keys.listingRequests(myStoreId),
        keys.negotiations(myStoreId),
      ])
        void client.invalidateQueries({ queryKey });
      if (shown.current) toast(done);
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      if (shown.current) toast(e.message, { bad: true });
    } finally {
      if (shown.current) setBusy(false);
    }
  }
  // Looks the repository up when an answer runs, not when the sheet renders.
  const repo = () => storesRepoProvider();
  /** The answer's tap, or none without the id it needs or while another answer runs. */
  const answer = (id: string, call: () => Promise<unknown>, done: string) =>
    id === '' || busy ? null : () => void _run(call, done);
  // An alert without an id leaves the sheet open, as there is no thread to hand back.
  const _openChat = (id: string) => {
    if (id !== '') close({ chat: id });
  };

  // An error with earlier data still cached does not count as failed: the old rows stay on screen.
  const failed = (q: { data: unknown; isError: boolean }) => q.data === undefined && q.isError;
  // A missing value reads as an empty list, so a section without data has the count 0 and a single
  // text row.
  const incoming = partners.data?.incoming ?? [];
  const outgoing = partners.data?.outgoing ?? [];
  const products = productAlerts(isEseller, listing.data, records.data);
  // Asks only the query that belongs to this kind of store; the records query is disabled for an
  // e-seller and could not report its failure.
  const productsFailed = isEseller ? failed(listing) : failed(records);
  const none = (text: string, isFailed: boolean): Row => ({ kind: 'none', text: isFailed ? FAILED : text });

  // Each section adds its heading and at least one row, so the sheet is never blank. With 2
  // incoming requests, none sent and 1 product alert there are 3 headings, 2 partner rows, 1 text
  // and 1 product row: 7 in all.
  const rows: Row[] = [
    {
      kind: 'heading',
      icon: 'mark-email-unread',
      title: 'Connection requests',
      count: incoming.length,
      first: true,
    },
    ...(incoming.length === 0
      ? [none('No pending connection requests.', failed(partners))]
      : incoming.map((partner): Row => ({ kind: 'incoming', partner }))),
    { kind: 'heading', icon: 'send', title: 'Sent requests', count: outgoing.length, first: false },
    ...(outgoing.length === 0
      ? [none('Connection requests you send will show here until accepted.', failed(partners))]
      : outgoing.map((partner): Row => ({ kind: 'outgoing', partner }))),
    { kind: 'heading', icon: 'inventory-2', title: 'Product requests', count: products.length, first: false },
    ...(products.length === 0
      ? [
          none(
            isEseller
              ? 'No product requests awaiting you.'
              : 'Products you request to list will show their status here.',
            productsFailed,
          ),
        ]
      : products.map((alert): Row => ({ kind: 'product', alert }))),
  ];

  // A request and a record open a chat when tapped. An approval has no tap on the row itself,
  // since it is answered in place by its two buttons.
  const productRow = (alert: ProductAlert) => {
    switch (alert.kind) {
      case 'request':
        return (
          <SheetRow
            image={alert.row.image}
            title={alert.row.product}
            subtitle={alert.subtitle}
            trailing={<OpenChip />}
            onTap={() => _openChat(alert.row.id)}
          />
        );
      // Both buttons make the same call with the same ids; only the action word separates
      // approving from rejecting.
      case 'approval':
        return (
          <SheetRow
            image={alert.image}
            title={alert.product}
            subtitle={alert.subtitle}
            trailing={_yesNo(
              {
                label: 'Approve',
                onTap: answer(
                  alert.id,
                  () => repo().actOnListing(myStoreId, alert.id, 'approvePrice'),
                  'Price approved',
                ),
              },
              {
                label: 'Reject',
                onTap: answer(
                  alert.id,
                  () => repo().actOnListing(myStoreId, alert.id, 'rejectPrice'),
                  'Price rejected',
                ),
              },
            )}
          />
        );
      // The chat is opened by `listingId` here, whereas a request uses the id of its own row.
      case 'record':
        return (
          <SheetRow
            image={alert.image}
            title={alert.product}
            subtitle={alert.subtitle}
            trailing={_statusPill(alert.pill.text, toneColour(alert.pill.tone))}
            onTap={() => _openChat(alert.listingId)}
          />
        );
    }
  };

  const renderRow = (item: Row) => {
    switch (item.kind) {
      case 'heading':
        return (
          <View style={item.first ? null : styles.sectionGap}>
            <ChatHeading icon={item.icon} title={item.title} count={item.count} />
          </View>
        );
      case 'none':
        return <Text style={[styles.none, textStyle(12.5, 600, T.inkFaint)]}>{item.text}</Text>;
      case 'incoming': {
        // An empty id still draws the card, but `answer` then returns null for both buttons.
        const pid = readText(item.partner, 'partnershipId');
        return _card(
          partnerBody(
            item.partner,
            _yesNo(
              {
                label: 'Accept',
                onTap: answer(pid, () => repo().respondPartner(myStoreId, pid, true), 'Connected'),
              },
              {
                label: 'Decline',
                onTap: answer(pid, () => repo().respondPartner(myStoreId, pid, false), 'Declined'),
              },
            ),
          ),
        );
      }
      // Cancelling removes the partnership, where accepting and declining send a response to it.
      case 'outgoing': {
        const pid = readText(item.partner, 'partnershipId');
        return _card(
          partnerBody(
            item.partner,
            <View style={styles.answers}>
              <View style={styles.centre}>{_statusPill('Pending', T.warn)}</View>
              {_actBtn(
                T.danger,
                'close',
                'Cancel',
                answer(pid, () => repo().removePartner(myStoreId, pid), 'Request cancelled'),
              )}
            </View>,
          ),
        );
      }
      case 'product':
        return <View testID="alert-product">{productRow(item.alert)}</View>;
    }
  };

  // Closing without a value tells the opener that no chat was chosen, unlike the `{ chat: id }` of
  // `_openChat`.
  return (
    <SheetList
      icon="notifications"
      title="Alerts"
      rows={rows}
      renderRow={renderRow}
      onClose={() => close()}
    />
  );
}

/**
 * `answers` stretches its children to one width, so stacked buttons line up; `centre` keeps the
 * status pill from being stretched with them.
 */
const styles = StyleSheet.create({
  sectionGap: { marginTop: 6 },
  none: { marginBottom: 6 },
  card: { borderWidth: 1, borderRadius: 14, padding: 12, marginBottom: 10 },
  answers: { alignItems: 'stretch', gap: 8 },
  act: {
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 999,
    borderWidth: 1.3,
  },
  actLabel: { marginLeft: 4 },
  half: { opacity: 0.5 },
  centre: { alignItems: 'center' },
});
