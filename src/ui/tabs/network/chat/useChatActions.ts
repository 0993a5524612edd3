import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { ApiException } from '../../../../data/apiException';
import type { ListingStateAction } from '../../../../models/networkRecords';
import { storesRepoProvider } from '../../../../state/session';
import { activeStoreProvider, negotiationsProvider } from '../../../../state/stores';
import { T } from '../../../../theme/palette';
import { toast } from '../../../../widgets/toast';
import { useShown } from '../../../../widgets/useShown';
import { useRouteClose } from '../../../navigation/RouteHosts';
import { askPrice, confirmOffer } from './offerDialogs';
import { openOrderSheet } from '../../orders/openOrderSheet';
import { _cents, optionBids, type Offer, type Thread } from './offerState';

const repo = () => storesRepoProvider();

/**
 * The thread page's state and actions: the message field, the busy flag, and every request, each
 * run the one way (busy, request, reload of the threads, the service's refusal in the error bar).
 */
export function useChatActions(listingId: string) {
  const client = useQueryClient();
  const shown = useShown();
  const close = useRouteClose();
  const [busy, setBusy] = useState(false);
  const [field, setFieldState] = useState('');
  // The field as it is now, for replies that arrive after the text has changed.
  const fieldNow = useRef('');
  const setField = useCallback((text: string) => {
    fieldNow.current = text;
    setFieldState(text);
  }, []);

  /** My store: the active one at the moment an action runs, "" when there is none. */
  const myStoreId = () => {
    try {
      return activeStoreProvider(client)?.id ?? '';
    } catch {
      return '';
    }
  };

  /** Runs one request; true when it went through, false when the service refused it. */
  async function _run(action: (siteId: string) => Promise<unknown>): Promise<boolean> {
    const siteId = myStoreId();
    setBusy(true);
    try {
      await action(siteId);
      void client.invalidateQueries({ queryKey: negotiationsProvider(siteId).queryKey });
      return true;
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      if (shown.current) toast(e.message, { bad: true });
      return false;
    } finally {
      if (shown.current) setBusy(false);
    }
  }

  function _sendText() {
    const text = fieldNow.current.trim();
    if (text === '') return;
    setField('');
    // A text that does not go through comes back, unless something new has been typed meanwhile.
    const restore = () => {
      if (shown.current && fieldNow.current === '') setField(text);
    };
    void _run((siteId) => repo().postNegotiation(listingId, siteId, 0, { text })).then(
      (sent) => {
        if (!sent) restore();
      },
      (e: unknown) => {
        restore();
        throw e;
      },
    );
  }

  /** The price dialog's offer, or nothing when it was cancelled or holds no price. */
  async function _collectOffer(thread: Thread, confirmLabel: string): Promise<Offer | undefined> {
    const answer = await askPrice(thread, confirmLabel);
    if (!answer || !shown.current) return undefined;
    if ('options' in answer) {
      const bids = optionBids(thread.n.variants, answer.options);
      if (bids.length > 0) return { bids, priceCents: 0 };
      toast('Set a price for at least one option.', { bad: true });
      return undefined;
    }
    const priceCents = _cents(answer.single);
    if (priceCents > 0) return { bids: [], priceCents };
    toast('Enter a price.', { bad: true });
    return undefined;
  }

  async function _offer(thread: Thread) {
    const offer = await _collectOffer(thread, 'Send offer');
    if (offer)
      void _run((siteId) =>
        repo().postNegotiation(listingId, siteId, offer.priceCents, { bidVariants: offer.bids }),
      );
  }

  async function _requote(thread: Thread) {
    const offer = await _collectOffer(thread, 'Send proposal');
    if (offer)
      void _run((siteId) =>
        repo().reopenNegotiation(listingId, siteId, {
          priceCents: offer.priceCents,
          bidVariants: offer.bids,
        }),
      );
  }

  async function _relink(thread: Thread) {
    const offer = await _collectOffer(thread, 'Send request');
    if (offer)
      void _run((siteId) => repo().relinkNegotiation(listingId, siteId, offer.bids, offer.priceCents));
  }

  async function _acceptOffer(thread: Thread) {
    const yes = await confirmOffer(thread, T.success, 'Accept', 'Accept this offer?');
    if (yes === true && shown.current) void _run((siteId) => repo().acceptNegotiation(listingId, siteId));
  }

  async function _declineChat(thread: Thread) {
    const yes = await confirmOffer(
      thread,
      T.danger,
      'Decline',
      'Decline this request?',
      'This closes the negotiation. The other seller is notified.',
    );
    if (yes !== true || !shown.current) return;
    // Waits for the run so that the page closes after it, also when the service refused.
    await _run((siteId) => repo().declineNegotiation(listingId, siteId));
    if (shown.current) close();
  }

  const _withdraw = () => void _run((siteId) => repo().withdrawOffer(listingId, siteId));

  const _setState = (action: ListingStateAction) =>
    void _run((siteId) => repo().setListingState(listingId, siteId, action));

  /** Opens an order notice's order, which is my store's whoever wrote it; nothing without a store. */
  function manageOrder(orderId: string) {
    const siteId = myStoreId();
    if (siteId !== '') void openOrderSheet({ siteId, orderId });
  }

  return {
    busy,
    field,
    setField,
    _sendText,
    _offer,
    _requote,
    _relink,
    _acceptOffer,
    _declineChat,
    _withdraw,
    _setState,
    manageOrder,
  };
}

export type ChatActions = ReturnType<typeof useChatActions>;
