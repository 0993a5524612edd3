import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { JsonObject } from '../../../../models/json';
import { readText } from '../../../../models/read';
import { authControllerProvider } from '../../../../state/auth';
import { useChatSeen } from '../../../../state/chatSeen';
import { useNegotiations } from '../../../../state/stores';
import { textStyle } from '../../../../theme/appTheme';
import { T } from '../../../../theme/palette';
import type { Close } from '../../../navigation/routes';
import { useListingRequests } from '../networkQueries';
import { SheetList } from '../SheetHeader';
import { ChatHeading, OpenChip, SheetRow } from './chatParts';
import { chatPreview, requestLine, requestRows, unreadChats, unreadOf } from './chatRules';

/** What the sheet was closed with: the thread or the chats screen to open next. */
export type ChatsSheetChoice = { chat: string } | 'chats';

type Row =
  | { kind: 'go' }
  | { kind: 'heading'; title: string; count: number }
  | { kind: 'none'; text: string }
  | { kind: 'request'; id: string; image: string; title: string; subtitle: string }
  | { kind: 'chat'; id: string; image: string; title: string; subtitle: string; unread: number };

function GoToChats({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Go to chats"
      onPress={onTap}
      style={[styles.go, { backgroundColor: T.surfaceHi, borderColor: T.line }]}
    >
      <View style={[styles.goIcon, { backgroundColor: T.brandWash }]}>
        <MaterialIcons name="forum" size={20} color={T.brand} />
      </View>
      <View style={styles.goTexts}>
        <Text style={textStyle(14, 900, T.ink)}>Go to chats</Text>
        <Text style={[styles.gap2, textStyle(12, 600, T.inkFaint)]}>Open all your negotiations</Text>
      </View>
      <MaterialIcons name="arrow-forward" size={20} color={T.inkFaint} />
    </Pressable>
  );
}

/**
 * What waits for me in the network's chats: stores asking to list my products and the chats with
 * unread messages. The sheet keeps no state: it follows the threads and read marks as they change.
 */
export function ChatsSheet({
  storeId,
  label,
  close,
}: {
  storeId: string;
  /** The page's title; the sheet does not show it. */
  label: string;
  close: Close<ChatsSheetChoice>;
}) {
  void label;
  const marks = useChatSeen();
  const user = useQuery(authControllerProvider).data;
  const threads = useNegotiations();
  const listing = useListingRequests(storeId);

  const requests = requestRows(listing.data);
  const unread = unreadChats(threads.data ?? [], marks, user);
  // A value that failed with nothing loaded before must not read as "nothing waiting".
  const requestsFailed = listing.data === undefined && listing.isError;
  const threadsFailed = threads.data === undefined && threads.isError;

  const _openChat = (id: string) => {
    if (id !== '') close({ chat: id });
  };
  const rows: Row[] = [
    { kind: 'go' },
    { kind: 'heading', title: 'New product requests', count: requests.length },
    ...(requests.length === 0
      ? [
          {
            kind: 'none' as const,
            text: requestsFailed ? "Couldn't load product requests." : 'No new product requests.',
          },
        ]
      : requests.map((r) => ({
          kind: 'request' as const,
          id: r.id,
          image: r.image,
          title: r.product,
          subtitle: requestLine(r.reseller, r.bidCents),
        }))),
    { kind: 'heading', title: 'Unread messages', count: unread.length },
    ...(unread.length === 0
      ? [{ kind: 'none' as const, text: threadsFailed ? "Couldn't load chats." : "You're all caught up." }]
      : unread.map((n: JsonObject) => ({
          kind: 'chat' as const,
          id: readText(n, 'listingId'),
          image: readText(n, 'image'),
          title: readText(n, 'product', 'Product'),
          subtitle: `${readText(n, 'party', 'Seller')} · ${chatPreview(n, 'New activity')}`,
          unread: unreadOf(n, marks, user),
        }))),
  ];

  const renderRow = (item: Row) => {
    switch (item.kind) {
      case 'go':
        return <GoToChats onTap={() => close('chats')} />;
      case 'heading':
        return <ChatHeading title={item.title} count={item.count} />;
      case 'none':
        return <Text style={[styles.none, textStyle(12.5, 600, T.inkFaint)]}>{item.text}</Text>;
      case 'request':
        return (
          <SheetRow
            image={item.image}
            title={item.title}
            subtitle={item.subtitle}
            trailing={<OpenChip />}
            onTap={() => _openChat(item.id)}
          />
        );
      case 'chat':
        return (
          <SheetRow
            image={item.image}
            title={item.title}
            subtitle={item.subtitle}
            unread={item.unread}
            trailing={<OpenChip />}
            onTap={() => _openChat(item.id)}
          />
        );
    }
  };

  return <SheetList icon="forum" title="Chats" rows={rows} renderRow={renderRow} onClose={() => close()} />;
}

const styles = StyleSheet.create({
  go: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 14, padding: 12 },
  goIcon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  goTexts: { flex: 1, marginLeft: 12 },
  gap2: { marginTop: 2 },
  none: { marginBottom: 6 },
});
