/*
 * Lays out one negotiation as a chat page: header, messages, offer bar and message field. The
 * thread and the actions come from outside; offerState derives the flags that choose between the
 * pending and the settled bar, and taps go back out through the actions object. An effect ties the
 * page to the read marks: it stores the time of the newest message as seen and scrolls the list to
 * it. The text being typed and the busy flag live in the actions object, so the header, list and
 * bars hold no copy of them.
 */
import React, { useEffect, useRef } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import type { JsonObject } from '../../../../models/json';
import type { NegotiationMessage } from '../../../../models/networkRecords';
import { chatSeenProvider } from '../../../../state/chatSeen';
import { textStyle } from '../../../../theme/appTheme';
import { T } from '../../../../theme/palette';
import { DashBackground } from '../../../../widgets/DashBackground';
import { SkeuoField } from '../../../../widgets/SkeuoField';
import { SkeuoIconButton } from '../../../../widgets/SkeuoIconButton';
import { _pimg } from '../networkImages';
import { _sellerTag } from '../networkParts';
import { BackButton } from './BackButton';
import { _bubble, _orderCardBubble } from './MessageRows';
import { PendingBarView, SettledBarView, toneColor } from './OfferBars';
import { offerState, stateWord, type OfferAction, type Thread } from './offerState';
import type { ChatActions } from './useChatActions';

/**
 * Shows the product with its image, the other party and a status word. A missing party name reads
 * "Seller" here. The word follows the negotiation's status and not the share state, so an accepted
 * deal that is paused still reads "Deal".
 */
function Header({ thread }: { thread: Thread }) {
  const word = stateWord(thread.n.status);
  return (
    <View style={[styles.header, { backgroundColor: T.surfaceCard, borderBottomColor: T.line }]}>
      <BackButton />
      <View style={[styles.thumb, { backgroundColor: T.well }]}>{_pimg(thread.n.image)}</View>
      <View style={styles.headerTexts}>
        <Text numberOfLines={1} style={textStyle(15.5, 900, T.ink)}>
          {thread.product}
        </Text>
        <View style={styles.headerLine}>
          <View style={styles.shrink}>{_sellerTag(thread.party ?? 'Seller', thread.partyTag)}</View>
          <Text style={[styles.sep, textStyle(11, 800, T.inkFaint)]}>·</Text>
          <View style={[styles.dot, { backgroundColor: toneColor(word.tone) }]} />
          <Text style={textStyle(11.5, 800, toneColor(word.tone))}>{word.text}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The field is controlled: its text is actions.field, and typing goes through setField. The
 * keyboard's send key and the button both end in _sendText, which reads no argument from here.
 * While busy the button has no tap handler and is dimmed.
 */
function Footer({ actions }: { actions: ChatActions }) {
  // The page's SafeAreaView covers the top edge only, so the footer adds the bottom inset itself
  // and its background reaches the screen edge. An inset of 34 gives a padding of 44.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.footer,
        { backgroundColor: T.canvas, borderTopColor: T.line, paddingBottom: 10 + insets.bottom },
      ]}
    >
      <SkeuoField
        value={actions.field}
        hint="Message…"
        onChanged={actions.setField}
        onSubmitted={() => actions._sendText()}
        textInputAction="send"
        testID="message-field"
        style={styles.grow}
      />
      <SkeuoIconButton
        icon="send"
        color={T.brand}
        accessibilityLabel="Send"
        onTap={actions.busy ? undefined : () => actions._sendText()}
        style={[styles.send, actions.busy ? styles.dim : null]}
      />
    </View>
  );
}

/** The thread of a listing that is in the store's threads: header, messages, offer bar, field. */
export function ThreadView({
  listingId,
  source,
  thread,
  actions,
}: {
  listingId: string;
  /** The thread as the service sent it: a new object after each reload that changed it. */
  source: JsonObject;
  /**
   * What is drawn and handed to the actions; source serves only as a trigger for the effect below.
   */
  thread: Thread;
  actions: ChatActions;
}) {
  // Bubbles are given 76% of the window width, for example 304 of 400, and follow a rotation.
  const { width } = useWindowDimensions();
  // Stays null while the thread has no messages, because the list is not mounted then.
  const list = useRef<FlatList<NegotiationMessage>>(null);
  // Oldest first. offerState relies on this order to find the last offer, so the list below
  // reverses a copy: reverse on the array itself would change the thread in place.
  const messages = thread.n.messages;
  // Undefined for an empty thread, which then leaves the read mark alone.
  const lastAt = messages.at(-1)?.at;
  const state = offerState(thread);

  // Once the thread is drawn, and again after each reload and each change of the busy flag (not
  // while the merchant types): the newest message is in view, and the read mark moves up to it.
  const busy = actions.busy;
  // Typing renders the page again but changes none of the dependencies, so someone who has
  // scrolled up is not pulled down at each keystroke. source is compared by identity, which makes
  // a reload count even when lastAt is the same.
  useEffect(() => {
    // The result is not awaited, and a failed write is swallowed so that it neither disturbs the
    // chat nor surfaces as an unhandled rejection.
    if (lastAt !== undefined)
      void chatSeenProvider()
        .markSeen(listingId, lastAt)
        .catch(() => {});
    // In an inverted list offset 0 is the newest end, at the bottom of the screen.
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [source, busy, listingId, lastAt]);

  // Maps a pending-bar button to its action. The promises are dropped with void, since the bar has
  // no use for their outcome.
  const onAction = (action: OfferAction) => {
    switch (action) {
      case 'accept':
        return void actions._acceptOffer(thread);
      case 'decline':
        return void actions._declineChat(thread);
      case 'withdraw':
        return actions._withdraw();
      // The three labels differ only in wording: countering, changing and starting all go through
      // the same offer step.
      case 'counter':
      case 'change':
      case 'offer':
        return void actions._offer(thread);
    }
  };

  // Newest first in an inverted list: it opens at the newest message and draws only what is near.
  const newestFirst = [...messages].reverse();
  // Row keys count from the oldest message: with five messages the newest has key "4", and a sixth
  // gets "5" while the others keep theirs. Keys taken straight from the reversed index would shift
  // with each new message. A message with an order id is drawn as an order card, the others as
  // bubbles. The "handled" setting lets a tap on a card work while the keyboard is open.
  return (
    <DashBackground>
      <SafeAreaView edges={['top']} style={styles.fill}>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
          <Header thread={thread} />
          {messages.length > 0 ? (
            <FlatList
              ref={list}
              testID="messages"
              inverted
              data={newestFirst}
              keyExtractor={(_m, i) => String(messages.length - 1 - i)}
              renderItem={({ item }) =>
                item.orderId !== ''
                  ? _orderCardBubble(item, () => actions.manageOrder(item.orderId))
                  : _bubble(item, item.by === thread.side, width * 0.76)
              }
              contentContainerStyle={styles.messages}
              keyboardShouldPersistTaps="handled"
              style={styles.fill}
            />
          ) : (
            <View style={styles.empty}>
              <Text style={textStyle(14, 600, T.inkFaint)}>Say hello or make an offer.</Text>
            </View>
          )}
          {state.pending ? (
            <PendingBarView thread={thread} state={state} busy={actions.busy} onAction={onAction} />
          ) : (
            <SettledBarView
              thread={thread}
              busy={actions.busy}
              onRequote={() => void actions._requote(thread)}
              onRelink={() => void actions._relink(thread)}
              onState={actions._setState}
            />
          )}
          <Footer actions={actions} />
        </KeyboardAvoidingView>
      </SafeAreaView>
    </DashBackground>
  );
}

/**
 * The footer has no bottom padding here because it depends on the inset and is set inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1, minWidth: 0 },
  shrink: { flexShrink: 1, minWidth: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  thumb: { width: 42, height: 42, borderRadius: 11, overflow: 'hidden', marginLeft: 10 },
  headerTexts: { flex: 1, minWidth: 0, marginLeft: 10 },
  headerLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  sep: { marginHorizontal: 6 },
  dot: { width: 7, height: 7, borderRadius: 4, marginRight: 5 },
  messages: { paddingHorizontal: 14, paddingVertical: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 10,
    borderTopWidth: 1,
  },
  send: { marginLeft: 10 },
  dim: { opacity: 0.5 },
});
