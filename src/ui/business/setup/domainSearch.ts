import { useCallback, useEffect, useReducer, useRef } from 'react';
import { ApiException } from '../../../data/apiException';
import type { JsonObject } from '../../../models/json';
import { useShown } from '../../../widgets/useShown';
import { readDomainResults, type DomainResult } from './domainTexts';

/** How long the field must rest before its text is searched. */
export const SEARCH_DEBOUNCE_MS = 600;

/** Said when a search fails for a reason other than the service's refusal. */
export const SEARCH_FAILED = "Couldn't search domains. Try again.";

export interface DomainSearchState {
  text: string;
  /** Counts the field's edits; a reply counts only when none came after its search was sent. */
  edits: number;
  /** The last search sent, the only one whose reply may be applied. */
  latest: { id: number; edits: number } | null;
  searching: boolean;
  results: DomainResult[];
  selected: string | null;
  error: string | null;
}

export type DomainSearchAction =
  | { type: 'edit'; text: string }
  | { type: 'sent'; id: number }
  | { type: 'answered'; id: number; results: DomainResult[] }
  | { type: 'failed'; id: number; message: string }
  | { type: 'select'; domain: string };

export const initialDomainSearch: DomainSearchState = {
  text: '',
  edits: 0,
  latest: null,
  searching: false,
  results: [],
  selected: null,
  error: null,
};

/** Whether the search `id` is the latest one and the field has not changed since it was sent. */
const current = (s: DomainSearchState, id: number) => s.latest?.id === id && s.latest.edits === s.edits;

/**
 * The search's state. Every edit clears the results, the selection, the error and "searching"; only
 * the reply of the latest search, arriving before any further edit, is shown. So results that come
 * late can never select a domain under a newer text.
 */
export function domainSearchReducer(s: DomainSearchState, a: DomainSearchAction): DomainSearchState {
  switch (a.type) {
    case 'edit':
      return {
        ...s,
        text: a.text,
        edits: s.edits + 1,
        searching: false,
        results: [],
        selected: null,
        error: null,
      };
    case 'sent':
      return { ...s, latest: { id: a.id, edits: s.edits }, searching: true, error: null };
    case 'answered':
      if (!current(s, a.id)) return s;
      return {
        ...s,
        searching: false,
        results: a.results,
        selected: a.results.find((r) => r.available)?.domain ?? null,
      };
    case 'failed':
      if (!current(s, a.id)) return s;
      return { ...s, searching: false, error: a.message };
    case 'select':
      return s.results.some((r) => r.available && r.domain === a.domain) ? { ...s, selected: a.domain } : s;
  }
}

/** The result that is selected, if any. */
export function selectedOption(s: Pick<DomainSearchState, 'results' | 'selected'>): DomainResult | undefined {
  return s.results.find((r) => r.domain === s.selected);
}

/**
 * The search field of the own-domain page: each edit restarts a 600 ms wait, then a text of at least
 * two characters (trimmed) is searched. Nothing is applied once the page has gone.
 */
export function useDomainSearch(search: (name: string) => Promise<JsonObject>) {
  const [state, dispatch] = useReducer(domainSearchReducer, initialDomainSearch);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastId = useRef(0);
  const shown = useShown();
  const searchRef = useRef(search);
  searchRef.current = search;

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const run = useCallback(
    async (query: string) => {
      const id = ++lastId.current;
      dispatch({ type: 'sent', id });
      try {
        const results = readDomainResults(await searchRef.current(query));
        if (shown.current) dispatch({ type: 'answered', id, results });
      } catch (e) {
        if (shown.current)
          dispatch({ type: 'failed', id, message: e instanceof ApiException ? e.message : SEARCH_FAILED });
      }
    },
    [shown],
  );

  const onSearchChanged = useCallback(
    (text: string) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      dispatch({ type: 'edit', text });
      const query = text.trim();
      if (query.length >= 2) {
        timer.current = setTimeout(() => {
          timer.current = null;
          void run(query);
        }, SEARCH_DEBOUNCE_MS);
      }
    },
    [run],
  );

  const select = useCallback((domain: string) => dispatch({ type: 'select', domain }), []);

  return { state, onSearchChanged, select };
}
