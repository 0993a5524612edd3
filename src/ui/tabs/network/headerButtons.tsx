/*
 * Draws two compact icon buttons with count bubbles, one for alerts and one for chats. The alerts
 * button is handed its count, while the chats button works out its own from the negotiations, read
 * marks, user and listing requests. Both look up the active store again when tapped, so the sheet
 * opens for the store active at that moment, and without one the tap does nothing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Store } from '../../../models/store';
import { authControllerProvider } from '../../../state/auth';
import { useChatSeen } from '../../../state/chatSeen';
import { activeStoreProvider, useActiveStore, useNegotiations } from '../../../state/stores';
import { textStyle } from '../../../theme/appTheme';
import { T } from '../../../theme/palette';
import type { IconName } from '../../../widgets/icons';
import { openAlertsSheet } from './alertsOpener';
import { openChatsSheet } from './chats/openChatsSheet';
import { chatsButtonCount } from './networkCounts';
import { useListingRequests } from './networkQueries';

/** The active store at the moment of a tap; none when there is none or the list failed. */
export function storeNow(client: QueryClient): Store | null {
  // The lookup can throw and callers run it inside a press handler, so the error is turned into
  // null here.
  try {
    return activeStoreProvider(client);
  } catch {
    return null;
  }
}

/**
 * A count of 0 draws no bubble, and larger counts are printed in full without a cap. The bubble's
 * test id comes from the label: "Alerts" gives "alerts-count", so renaming a label changes the id
 * too.
 */
function CompactButton({
  icon,
  label,
  count,
  onTap,
}: {
  icon: IconName;
  label: string;
  count: number;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.button, { backgroundColor: T.brandWash }]}
    >
      <MaterialIcons name={icon} size={20} color={T.brand} />
      {count > 0 ? (
        <View
          testID={`${label.toLowerCase()}-count`}
          style={[styles.bubble, { backgroundColor: T.danger, borderColor: T.surfaceCard }]}
        >
          <Text style={textStyle(10, 700, '#FFFFFF')}>{String(count)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The bell of network alerts with its count; a tap opens the alerts of the active store. */
export function _bellCompact(count: number): React.ReactElement {
  // Returning an element keeps the hooks inside `Bell`, so this can be called as a plain function
  // without breaking the rules of hooks.
  return <Bell count={count} />;
}

function Bell({ count }: { count: number }) {
  const client = useQueryClient();
  const open = () => {
    const store = storeNow(client);
    if (store) openAlertsSheet(store.id, store.isEseller);
  };
  return <CompactButton icon="notifications" label="Alerts" count={count} onTap={open} />;
}

/** The chats button: unread chats plus new product requests; a tap opens the chats sheet. */
export function _chatCompact(title: string): React.ReactElement {
  return <ChatButton title={title} />;
}

function ChatButton({ title }: { title: string }) {
  const client = useQueryClient();
  const threads = useNegotiations();
  const marks = useChatSeen();
  const user = useQuery(authControllerProvider).data;
  const { store } = useActiveStore();
  // Hooks must run on every render, so a missing store becomes an empty id instead of skipping the
  // query below.
  const siteId = store?.id ?? '';
  const requests = useListingRequests(siteId);
  // Without a store the request data is withheld and unread threads alone count: 3 unread and 2
  // requests show 5 with a store, 3 without.
  const count = chatsButtonCount(threads.data, marks, user, siteId === '' ? undefined : requests.data);
  const open = () => {
    const now = storeNow(client);
    if (now) openChatsSheet(now.id, title);
  };
  return <CompactButton icon="forum" label="Chats" count={count} onTap={open} />;
}

/**
 * The bubble's minimum width equals its height and its radius is half of that, so one digit sits
 * in a circle and longer numbers widen it into a pill.
 */
const styles = StyleSheet.create({
  button: { width: 38, height: 38, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  bubble: {
    position: 'absolute',
    top: -3,
    right: -3,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
