/*
 * Shows one store's mailing list and lets the owner remove an address or share the list as CSV.
 * The React Query cache holds the list: the page reads it, and both a pull and a successful
 * removal invalidate the same key, so rows change when a reload arrives and not before. Each
 * render turns the query state into a header, rows, a placeholder and a container style, which
 * feed a single list. Failures of removal and export end in toasts, shown if the page's shown flag
 * still holds.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { ApiException } from '../../../data/apiException';
import type { JsonObject } from '../../../models/json';
import { readText } from '../../../models/read';
import type { Store } from '../../../models/store';
import { share } from '../../../platform/share';
import { storesRepoProvider } from '../../../state/session';
import { subscribersProvider } from '../../../state/storeData';
import { textStyle } from '../../../theme/appTheme';
import { withOpacity } from '../../../theme/colors';
import { T } from '../../../theme/palette';
import { Skeuo } from '../../../theme/skeuo';
import { ComingSoon } from '../../../widgets/ComingSoon';
import { DashBackground } from '../../../widgets/DashBackground';
import { RefreshableFlatList } from '../../../widgets/RefreshableList';
import { SkeuoCard } from '../../../widgets/SkeuoCard';
import { Spinner } from '../../../widgets/Spinner';
import { toast } from '../../../widgets/toast';
import { useShown } from '../../../widgets/useShown';
import { openPage } from '../../navigation/routes';
import { SectionPage } from '../../scaffold/SectionPage';
import { exportMessage, joinedDay, listCaption, subscribersCsv } from './subscriberCsv';

/**
 * The count and its caption come from the same list that the export button sends. With an empty
 * list the button is left out, so an export from here has at least one row.
 */
function Header({ list, onExport }: { list: readonly JsonObject[]; onExport: () => void }) {
  return (
    <View style={[styles.header, Skeuo.glossBrand(22)]}>
      <View style={styles.tile}>
        <MaterialIcons name="drafts" size={24} color="#FFFFFF" />
      </View>
      <View style={styles.headerTexts}>
        <Text testID="subscriber-count" style={[textStyle(26, 900, '#FFFFFF'), styles.count]}>
          {String(list.length)}
        </Text>
        <Text style={[styles.gap2, textStyle(12, 600, withOpacity('#FFFFFF', 0.7))]}>
          {listCaption(list.length)}
        </Text>
      </View>
      {list.length > 0 ? (
        <Pressable accessibilityRole="button" onPress={onExport} style={styles.exportPill}>
          <MaterialIcons name="share" size={14} color={T.brandDeep} />
          <Text style={[styles.exportLabel, textStyle(12, 900, T.brandDeep)]}>Export</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The address is part of the button's accessibility label, so a screen reader can tell one row's
 * delete button from the next.
 */
function SubscriberCard({ subscriber, onDelete }: { subscriber: JsonObject; onDelete: () => void }) {
  const email = readText(subscriber, 'email');
  return (
    <SkeuoCard padding={14} radius={22}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text numberOfLines={1} style={textStyle(14, 700, T.ink)}>
            {email}
          </Text>
          <Text
            style={[styles.gap3, textStyle(11.5, 500, T.inkFaint)]}
          >{`Joined ${joinedDay(subscriber)}`}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${email}`}
          onPress={onDelete}
          hitSlop={10}
        >
          <MaterialIcons name="delete-outline" size={20} color={T.danger} />
        </Pressable>
      </View>
    </SkeuoCard>
  );
}

/** The mailing list of one store, with removal and a CSV export. */
export function SubscribersSection({ store }: { store: Store }) {
  const client = useQueryClient();
  // Read through .current inside the catch blocks, after an await, so the handlers see the value
  // at that moment and not the one from the render that created them.
  const shown = useShown();
  const query = useQuery(subscribersProvider(store.id));
  // Taken from the same provider as the query itself, so an invalidation cannot miss the entry the
  // page reads.
  const key = subscribersProvider(store.id).queryKey;
  // Invalidating makes React Query refetch for the mounted page. This also works after a failed
  // load, which is how the pull to retry recovers.
  const refresh = () => void client.invalidateQueries({ queryKey: key });

  // Waits for the service before touching the cache: a refused removal leaves the list as it was
  // and starts no reload.
  async function remove(subscriber: JsonObject) {
    try {
      // readText turns a numeric id into text, so an id of 7 is sent as "7".
      await storesRepoProvider().deleteSubscriber(store.id, readText(subscriber, 'id'));
      // Not awaited: the card stays until the refetched list comes back without the subscriber.
      void client.invalidateQueries({ queryKey: key });
    } catch (e) {
      // An ApiException carries a message fit for the toast; anything else is rethrown, so a
      // programming error is not passed off as a refusal.
      if (!(e instanceof ApiException)) throw e;
      if (shown.current) toast(e.message);
    }
  }

  async function exportList(list: readonly JsonObject[]) {
    try {
      // The share call takes bytes, and TextEncoder always writes UTF-8, so addresses outside
      // ASCII survive.
      const bytes = new TextEncoder().encode(subscribersCsv(list));
      await share.shareBytes(bytes, 'text/csv', exportMessage(list.length));
    } catch {
      // Covers building the text as well as the share call, and shows one fixed message whatever
      // the error was.
      if (shown.current) toast("Couldn't open export.", { bad: true });
    }
  }

  // The same list component is used in all three states, so a pull also works while the
  // placeholder for loading or failure is showing.
  let header: React.ReactElement | null = null;
  let rows: readonly JsonObject[] = [];
  // Left without a value so that the compiler insists on each branch setting it.
  let placeholder: React.ReactElement;
  let containerStyle: ViewStyle = styles.list;
  if (query.isPending) {
    placeholder = (
      <View style={styles.loading}>
        <Spinner stroke={2.4} color={T.brand} />
      </View>
    );
    // The spinner's box brings its own padding of 40, so the container adds none.
    containerStyle = styles.bare;
  } else if (query.isError) {
    // With no rows and no header, the list shows this as its empty component.
    placeholder = <ComingSoon icon="drafts" message="Couldn't load subscribers. Pull to retry." />;
    containerStyle = styles.failed;
  } else {
    // A constant for this render: the export handler gets the very list that the header counted,
    // even if a reload lands later.
    const list = query.data;
    rows = list;
    header = <Header list={list} onExport={() => void exportList(list)} />;
    placeholder = (
      <ComingSoon icon="mail" message={'No subscribers yet.\nThey appear when shoppers join your list.'} />
    );
  }
  // Row keys join the id and the index, so they stay distinct even when ids are missing or
  // repeated: two rows without an id get ":0" and ":1". The header's margin is applied only when
  // there is a header, so the placeholders are not pushed down.
  return (
    <DashBackground>
      <RefreshableFlatList
        contentContainerStyle={containerStyle}
        onRefresh={refresh}
        data={rows}
        keyExtractor={(s, i) => `${readText(s, 'id')}:${i}`}
        ListHeaderComponent={header}
        ListHeaderComponentStyle={header ? styles.header16 : undefined}
        ListEmptyComponent={placeholder}
        renderItem={({ item }) => (
          <View style={styles.after10}>
            <SubscriberCard subscriber={item} onDelete={() => void remove(item)} />
          </View>
        )}
      />
    </DashBackground>
  );
}

/** Pushes the subscribers page of a store; settles when it closes. */
export async function openSubscribers(store: Store): Promise<void> {
  await openPage(() => (
    <SectionPage title="Subscribers">
      <SubscribersSection store={store} />
    </SectionPage>
  ));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 10 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  tile: {
    width: 46,
    height: 46,
    borderRadius: 13,
    backgroundColor: withOpacity('#FFFFFF', 0.16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1, marginLeft: 14 },
  count: { lineHeight: 26, fontVariant: ['tabular-nums'] },
  exportPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 999,
    paddingHorizontal: 13,
    paddingVertical: 8,
  },
  exportLabel: { marginLeft: 6 },
  gap2: { marginTop: 2 },
  gap3: { marginTop: 3 },
  header16: { marginBottom: 16 },
  after10: { marginBottom: 10 },
  loading: { padding: 40, alignItems: 'center' },
  bare: {},
  failed: { padding: 18 },
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 120 },
});
