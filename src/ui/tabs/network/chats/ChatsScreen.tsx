import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { money } from '../../../../core/money';
import type { JsonObject } from '../../../../models/json';
import { readIntOrZero, readText } from '../../../../models/read';
import { authControllerProvider } from '../../../../state/auth';
import { useChatSeen } from '../../../../state/chatSeen';
import { keys } from '../../../../state/queryKeys';
import { useActiveStore, useNegotiations } from '../../../../state/stores';
import { textStyle } from '../../../../theme/appTheme';
import { withOpacity } from '../../../../theme/colors';
import { brandGradient } from '../../../../theme/gradient';
import { T } from '../../../../theme/palette';
import { shadow } from '../../../../theme/skeuo';
import { ComingSoon } from '../../../../widgets/ComingSoon';
import type { IconName } from '../../../../widgets/icons';
import { SkeuoCard } from '../../../../widgets/SkeuoCard';
import { SkeuoField } from '../../../../widgets/SkeuoField';
import { Spinner } from '../../../../widgets/Spinner';
import { useSelectionFill } from '../../../../widgets/useSelectionFill';
import { BrandHeaderPage } from '../../../scaffold/BrandHeaderPage';
import { openListingChat } from '../listingChat';
import { NetworkList, PullScroll } from '../NetworkList';
import { _emptyState, _sellerTag, _statusPill } from '../networkParts';
import { ChatThumb } from './chatParts';
import {
  badgeText,
  chatGroups,
  chatPreview,
  emptyChats,
  FILTER_ICONS,
  filterCounts,
  isSharing,
  unreadOf,
  visibleChats,
  type ChatFilter,
} from './chatRules';

function FilterButton({
  label,
  icon,
  count,
  selected,
  onTap,
}: {
  label: ChatFilter;
  icon: IconName;
  count: number;
  selected: boolean;
  onTap: () => void;
}) {
  const colour = selected ? '#FFFFFF' : T.inkSoft;
  const fill = useSelectionFill(selected);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[
        styles.filter,
        { backgroundColor: T.well, borderColor: T.line },
        selected ? { boxShadow: [shadow(withOpacity(T.brand, 0.28), 4, 10)] } : null,
      ]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fill }]}>
        <LinearGradient {...brandGradient()} style={[StyleSheet.absoluteFill, styles.round]} />
      </Animated.View>
      <MaterialIcons name={icon} size={16} color={colour} />
      <Text numberOfLines={1} style={[styles.filterLabel, textStyle(13, 800, colour)]}>
        {label}
      </Text>
      {count > 0 ? (
        <View
          style={[
            styles.filterCount,
            { backgroundColor: selected ? 'rgba(255,255,255,0.25)' : withOpacity(T.brand, 0.14) },
          ]}
        >
          <Text style={textStyle(10.5, 900, selected ? '#FFFFFF' : T.brand)}>{String(count)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

function _kindTag(mine: boolean) {
  const colour = mine ? T.brandDeep : T.gold;
  return (
    <View style={[styles.kind, { backgroundColor: withOpacity(mine ? T.brand : T.gold, 0.12) }]}>
      <MaterialIcons name={mine ? 'storefront' : 'inventory-2'} size={11} color={colour} />
      <Text style={[styles.iconGap, textStyle(10.5, 900, colour)]}>{mine ? 'My product' : 'Requested'}</Text>
    </View>
  );
}

function _heading(title: string, count: number, colour: string) {
  return (
    <View style={styles.groupHeading}>
      <View style={[styles.dot, { backgroundColor: colour }]} />
      <Text style={textStyle(12, 900, T.inkSoft, 0.4)}>{title}</Text>
      <View style={[styles.groupCount, { backgroundColor: T.brandWash }]}>
        <Text style={textStyle(10.5, 900, T.brandDeep)}>{String(count)}</Text>
      </View>
    </View>
  );
}

function ChatCard({ n, unread, mine }: { n: JsonObject; unread: number; mine: boolean }) {
  const listingId = readText(n, 'listingId');
  const current = readIntOrZero(n, 'currentCents');
  const deal = readText(n, 'status') === 'accepted';
  return (
    <SkeuoCard radius={18} padding={12} onTap={() => listingId !== '' && openListingChat(listingId)}>
      <View style={styles.cardRow}>
        <ChatThumb image={readText(n, 'image')} unread={unread} size={52} />
        <View style={styles.cardTexts}>
          <View style={styles.line}>
            <Text numberOfLines={1} style={[styles.shrink, textStyle(14, 800, T.ink)]}>
              {readText(n, 'product', 'Product')}
            </Text>
            {unread >= 1 ? (
              <View style={[styles.newPill, { backgroundColor: T.danger }]}>
                <Text style={textStyle(10, 800, '#FFFFFF')}>{`${badgeText(unread)} new`}</Text>
              </View>
            ) : null}
            <View style={styles.iconGap}>
              {_statusPill(deal ? 'Deal' : 'Negotiating', deal ? T.success : T.warn)}
            </View>
          </View>
          <View style={[styles.line, styles.gap6]}>
            {_kindTag(mine)}
            <View style={[styles.shrink, styles.iconGap]}>
              {_sellerTag(readText(n, 'party', 'Seller'), readText(n, 'partyTag', 'E-seller'))}
            </View>
          </View>
          <View style={[styles.line, styles.gap6]}>
            <MaterialIcons name="reply" size={14} color={T.inkFaint} />
            <Text numberOfLines={1} style={[styles.preview, textStyle(12, 600, T.inkSoft)]}>
              {chatPreview(n, '')}
            </Text>
            {current > 0 ? <Text style={textStyle(12.5, 900, T.brand)}>{money(current)}</Text> : null}
          </View>
        </View>
      </View>
    </SkeuoCard>
  );
}

type Row =
  { kind: 'heading'; title: string; count: number; online: boolean } | { kind: 'card'; n: JsonObject };

/** Every negotiation of the active store, by kind, with a search and the unlinked ones apart. */
export function ChatsScreen() {
  const client = useQueryClient();
  const marks = useChatSeen();
  const user = useQuery(authControllerProvider).data;
  const threads = useNegotiations();
  const { store } = useActiveStore();
  const [text, setText] = useState('');
  const [filter, setFilter] = useState<ChatFilter | null>(null);
  const query = text.trim().toLowerCase();

  const list = threads.data ?? [];
  const counts = filterCounts(list, user);
  const refresh = () => {
    if (store) void client.invalidateQueries({ queryKey: keys.negotiations(store.id) });
  };
  const toggle = (f: ChatFilter) => setFilter((now) => (now === f ? null : f));

  let body: React.ReactNode;
  if (threads.data === undefined && threads.isError) {
    body = (
      <PullScroll onRefresh={refresh}>
        <ComingSoon icon="chat" message="Couldn't load chats. Pull to retry." />
      </PullScroll>
    );
  } else if (threads.data === undefined) {
    body = <Spinner style={styles.spinner} />;
  } else {
    const shown = visibleChats(list, user, filter, query);
    if (shown.length === 0) {
      const empty = emptyChats(query, filter);
      body = _emptyState(empty.icon, empty.title, empty.body, refresh);
    } else {
      const { online, offline } = chatGroups(shown);
      const rows: Row[] = [];
      if (online.length > 0)
        rows.push({ kind: 'heading', title: 'Online', count: online.length, online: true });
      rows.push(...online.map((n) => ({ kind: 'card' as const, n })));
      if (offline.length > 0)
        rows.push({ kind: 'heading', title: 'Offline', count: offline.length, online: false });
      rows.push(...offline.map((n) => ({ kind: 'card' as const, n })));
      body = (
        <NetworkList<Row>
          data={rows}
          keyExtractor={(row, i) =>
            row.kind === 'card' ? `c-${readText(row.n, 'listingId')}-${i}` : `h-${i}`
          }
          renderItem={({ item }) =>
            item.kind === 'heading' ? (
              _heading(item.title, item.count, item.online ? T.success : T.inkFaint)
            ) : (
              <View testID="chat-card" style={styles.cardGap}>
                <ChatCard n={item.n} unread={unreadOf(item.n, marks, user)} mine={isSharing(item.n, user)} />
              </View>
            )
          }
          contentContainerStyle={styles.list}
          onRefresh={refresh}
        />
      );
    }
  }

  return (
    <BrandHeaderPage
      title="Chats"
      subtitle="Your negotiations"
      icon="forum"
      body={
        <View style={styles.fill}>
          <View style={styles.filters}>
            <FilterButton
              label="My products"
              icon={FILTER_ICONS['My products']}
              count={counts.mine}
              selected={filter === 'My products'}
              onTap={() => toggle('My products')}
            />
            <FilterButton
              label="Requested"
              icon={FILTER_ICONS.Requested}
              count={counts.requested}
              selected={filter === 'Requested'}
              onTap={() => toggle('Requested')}
            />
          </View>
          <SkeuoField
            value={text}
            hint="Search by product or seller…"
            icon="search"
            testID="chats-search"
            onChanged={setText}
            style={styles.search}
            trailing={
              query !== '' ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Clear search"
                  onPress={() => setText('')}
                  style={styles.clear}
                >
                  <MaterialIcons name="close" size={18} color={T.inkSoft} />
                </Pressable>
              ) : null
            }
          />
          <View style={styles.fill}>{body}</View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filters: { flexDirection: 'row', gap: 10, marginHorizontal: 16 },
  filter: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 42,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 10,
    overflow: 'hidden',
  },
  round: { borderRadius: 999 },
  filterLabel: { marginLeft: 6, flexShrink: 1 },
  filterCount: { marginLeft: 6, borderRadius: 999, paddingHorizontal: 7, paddingVertical: 1 },
  search: { marginHorizontal: 16, marginTop: 12 },
  clear: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  spinner: { alignSelf: 'center', marginTop: 60 },
  list: { paddingHorizontal: 16, paddingTop: 6, paddingBottom: 120 },
  groupHeading: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 7 },
  groupCount: { marginLeft: 8, borderRadius: 999, paddingHorizontal: 7, paddingVertical: 1 },
  cardGap: { marginBottom: 10 },
  cardRow: { flexDirection: 'row', alignItems: 'flex-start' },
  cardTexts: { flex: 1, minWidth: 0, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  newPill: { marginLeft: 6, borderRadius: 999, paddingHorizontal: 6, paddingVertical: 1 },
  iconGap: { marginLeft: 6 },
  gap6: { marginTop: 6 },
  kind: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  preview: { flex: 1, marginHorizontal: 5 },
});
