import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { JsonObject } from '../../../../models/json';
import { readText } from '../../../../models/read';
import { authControllerProvider } from '../../../../state/auth';
import {
  negotiationsProvider,
  storesProvider,
  useActiveStore,
  useNegotiations,
} from '../../../../state/stores';
import { textStyle } from '../../../../theme/appTheme';
import { T } from '../../../../theme/palette';
import { DashBackground } from '../../../../widgets/DashBackground';
import { SkeuoButton, SkeuoKind } from '../../../../widgets/SkeuoButton';
import { Spinner } from '../../../../widgets/Spinner';
import { useRouteClose } from '../../../navigation/RouteHosts';
import { BackButton } from './BackButton';
import { readThread, type Thread } from './offerState';
import { ThreadView } from './ThreadView';
import { useChatActions } from './useChatActions';

/** A page of the thread that has no thread to show: the back button over a centred content. */
function Frame({ children }: { children: React.ReactNode }) {
  return (
    <DashBackground>
      <SafeAreaView edges={['top', 'bottom']} style={styles.fill}>
        <View style={styles.topLeft}>
          <BackButton />
        </View>
        <View style={styles.centre}>{children}</View>
      </SafeAreaView>
    </DashBackground>
  );
}

function ClosedView() {
  const close = useRouteClose();
  return (
    <Frame>
      <MaterialIcons name="chat-bubble-outline" size={64} color={T.inkFaint} />
      <Text style={[styles.sentence, textStyle(15, 700, T.inkSoft)]}>This chat is no longer active.</Text>
      <SkeuoButton label="Close" kind={SkeuoKind.neutral} onTap={() => close()} style={styles.gap18} />
    </Frame>
  );
}

/** Before the threads arrive (or the first load failed), the page waits or offers to try again. */
function WaitingView({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <Frame>
      {failed ? (
        <>
          <Text style={[styles.sentence, textStyle(15, 700, T.inkSoft)]}>Couldn't load this chat.</Text>
          <SkeuoButton label="Retry" kind={SkeuoKind.neutral} onTap={onRetry} style={styles.gap18} />
        </>
      ) : (
        <Spinner testID="chat-loading" />
      )}
    </Frame>
  );
}

/** Finds the listing's thread in the active store's threads, as they are now. */
function findThread(
  list: readonly JsonObject[],
  listingId: string,
  user: Parameters<typeof readThread>[1],
): { thread: Thread; json: JsonObject } | 'missing' | 'unreadable' {
  const json = list.find((n) => readText(n, 'listingId') === listingId);
  if (!json) return 'missing';
  try {
    return { thread: readThread(json, user), json };
  } catch {
    return 'unreadable';
  }
}

/**
 * The negotiation thread of one listing. The page keeps no copy of it: it looks the thread up in the
 * active store's threads on every build, so each reload after an action shows the thread's new state
 * (or the closed view once the listing has left the list).
 */
export function ChatPage({ listingId }: { listingId: string }) {
  const client = useQueryClient();
  const threads = useNegotiations();
  const { store } = useActiveStore();
  const storesLoaded = useQuery(storesProvider).data !== undefined;
  const user = useQuery(authControllerProvider).data ?? null;
  const actions = useChatActions(listingId);

  if (listingId === '') return <ClosedView />;
  const list = threads.data;
  if (list === undefined) {
    // A loaded store list without a store has no threads to wait for.
    if (storesLoaded && store === null && !threads.isError) return <ClosedView />;
    const retry = () =>
      void client.invalidateQueries({
        queryKey: store ? negotiationsProvider(store.id).queryKey : storesProvider.queryKey,
      });
    return <WaitingView failed={threads.isError} onRetry={retry} />;
  }
  const found = findThread(list, listingId, user);
  if (found === 'missing') return <ClosedView />;
  if (found === 'unreadable') {
    const retry = () =>
      store && void client.invalidateQueries({ queryKey: negotiationsProvider(store.id).queryKey });
    return <WaitingView failed onRetry={retry} />;
  }
  return <ThreadView listingId={listingId} source={found.json} thread={found.thread} actions={actions} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topLeft: { paddingHorizontal: 12, paddingTop: 8, alignItems: 'flex-start' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  sentence: { marginTop: 14, textAlign: 'center' },
  gap18: { marginTop: 18 },
});
