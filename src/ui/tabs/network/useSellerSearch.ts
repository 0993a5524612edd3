import { useEffect, useRef, useState } from 'react';
import { ApiException } from '../../../data/apiException';
import type { JsonObject } from '../../../models/json';
import { storesRepoProvider } from '../../../state/session';
import { toast } from '../../../widgets/toast';
import { useShown } from '../../../widgets/useShown';

/** How long the seller search waits after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 320;

export interface SellerSearch {
  text: string;
  /** The answer of the newest search, or none before it has come (and while the find screen is closed). */
  results: JsonObject[] | null;
  searching: boolean;
  /** A keystroke: the search runs once typing pauses. */
  change(text: string): void;
  /** Runs the search at once with the text as it is. */
  search(): Promise<void>;
  /** Empties the text and searches at once (all e-sellers). */
  clear(): void;
  /** The find screen opens; on the Sellers tab without results held it searches at once. */
  open(startSearch: boolean): void;
  /** The find screen closes: no timer, no text, no results; replies still on the way are dropped. */
  close(): void;
  /** Results are held: the find screen is open and has searched. */
  held(): boolean;
}

/**
 * The find screen's seller search. Searches are numbered: only the newest one's reply sets the
 * results and only its end clears "searching", so an older reply or failure changes nothing.
 */
export function useSellerSearch(myStoreId: () => string): SellerSearch {
  const shown = useShown();
  const [text, setText] = useState('');
  const [results, setResults] = useState<JsonObject[] | null>(null);
  const [searching, setSearching] = useState(false);
  const state = useRef({ text: '', results: null as JsonObject[] | null, open: false, latest: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancelTimer, []);

  const setTyped = (value: string) => {
    state.current.text = value;
    setText(value);
  };

  async function search() {
    cancelTimer();
    const n = ++state.current.latest;
    const newest = () => shown.current && n === state.current.latest;
    setSearching(true);
    try {
      const found = await storesRepoProvider().searchPartners(myStoreId(), state.current.text.trim());
      if (newest() && state.current.open) {
        state.current.results = found;
        setResults(found);
      }
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      if (newest()) toast(e.message, { bad: true });
    } finally {
      if (newest()) setSearching(false);
    }
  }

  return {
    text,
    results,
    searching,
    change(value) {
      setTyped(value);
      cancelTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        void search();
      }, SEARCH_DEBOUNCE_MS);
    },
    search,
    clear() {
      setTyped('');
      void search();
    },
    open(startSearch) {
      state.current.open = true;
      if (startSearch && state.current.results === null) void search();
    },
    close() {
      cancelTimer();
      setTyped('');
      state.current.open = false;
      state.current.results = null;
      state.current.latest += 1;
      setResults(null);
      setSearching(false);
    },
    held: () => state.current.results !== null,
  };
}
