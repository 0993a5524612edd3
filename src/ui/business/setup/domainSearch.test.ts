/*
 * Checks the domain search at two levels: the reducer alone, fed with lists of actions, and the
 * hook, rendered with fake timers and a mocked search. The reducer tests write the search ids and
 * the order of replies by hand; the hook tests only edit the text and move the clock, and the hook
 * numbers its searches itself. Both levels rest on one rule: a reply changes the state only if it
 * belongs to the last search sent and no edit came after that search.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ApiException } from '../../../data/apiException';
import type { JsonObject } from '../../../models/json';
import {
  SEARCH_FAILED,
  domainSearchReducer,
  initialDomainSearch,
  selectedOption,
  useDomainSearch,
  type DomainSearchAction,
  type DomainSearchState,
} from './domainSearch';
import type { DomainResult } from './domainTexts';

/**
 * Every result gets the same price, since no expectation here depends on it.
 */
const found = (...domains: [string, boolean][]): DomainResult[] =>
  domains.map(([domain, available]) => ({ domain, available, price: 1299 }));

/**
 * Replays the actions in order from the initial state, so a case depends on nothing but its own
 * list.
 */
const run = (...actions: DomainSearchAction[]): DomainSearchState =>
  actions.reduce(domainSearchReducer, initialDomainSearch);

describe('which replies count', () => {
  const first = found(['first.com', true]);
  const second = found(['second.com', true]);

  // Columns: name, actions, expected selection, expected "searching". In the second row the search
  // is sent at edit count 1 and the next edit makes it 2, so the reply is dropped although its id
  // is still the latest.
  test.each<[string, DomainSearchAction[], string | null, boolean]>([
    [
      'the reply of the latest search, before any edit',
      [
        { type: 'edit', text: 'first' },
        { type: 'sent', id: 1 },
        { type: 'answered', id: 1, results: first },
      ],
      'first.com',
      false,
    ],
    [
      'a reply arriving after an edit',
      [
        { type: 'edit', text: 'first' },
        { type: 'sent', id: 1 },
        { type: 'edit', text: 'firs' },
        { type: 'answered', id: 1, results: first },
      ],
      null,
      false,
    ],
    [
      'an earlier search answering after a newer one',
      [
        { type: 'edit', text: 'first' },
        { type: 'sent', id: 1 },
        { type: 'edit', text: 'second' },
        { type: 'sent', id: 2 },
        { type: 'answered', id: 2, results: second },
        { type: 'answered', id: 1, results: first },
      ],
      'second.com',
      false,
    ],
    [
      'an earlier search answering while the newer one still runs',
      [
        { type: 'edit', text: 'first' },
        { type: 'sent', id: 1 },
        { type: 'edit', text: 'second' },
        { type: 'sent', id: 2 },
        { type: 'answered', id: 1, results: first },
      ],
      null,
      true,
    ],
    [
      'an earlier search failing after a newer one answered',
      [
        { type: 'edit', text: 'first' },
        { type: 'sent', id: 1 },
        { type: 'edit', text: 'second' },
        { type: 'sent', id: 2 },
        { type: 'answered', id: 2, results: second },
        { type: 'failed', id: 1, message: 'Too many searches.' },
      ],
      'second.com',
      false,
    ],
  ])('%s', (_name, actions, selected, searching) => {
    const s = run(...actions);
    expect(s.selected).toBe(selected);
    expect(s.searching).toBe(searching);
    // Holds for every row, the last one included: the failure carries id 1 while the latest search
    // is 2, so its message is not stored.
    expect(s.error).toBeNull();
  });

  test('an edit clears the results, the selection, the error and "searching"', () => {
    const answered = run(
      { type: 'edit', text: 'first' },
      { type: 'sent', id: 1 },
      { type: 'answered', id: 1, results: first },
    );
    // Shows that "sent" does turn "searching" on; without this, the false expected below could be
    // just the initial value.
    expect(run({ type: 'edit', text: 'x' }, { type: 'sent', id: 1 }).searching).toBe(true);
    // Between them the three states fill everything an edit must reset: results and selection,
    // "searching", and the error.
    for (const before of [
      answered,
      run({ type: 'edit', text: 'first' }, { type: 'sent', id: 1 }),
      run({ type: 'edit', text: 'first' }, { type: 'sent', id: 1 }, { type: 'failed', id: 1, message: 'No' }),
    ]) {
      expect(domainSearchReducer(before, { type: 'edit', text: 'fir' })).toMatchObject({
        text: 'fir',
        results: [],
        selected: null,
        error: null,
        searching: false,
      });
    }
  });
});

test('the first available result is selected; only available ones can be chosen', () => {
  // The taken domain comes first on purpose: selecting simply the first result would fail here.
  const results = found(['taken.com', false], ['one.in', true], ['two.shop', true]);
  const s = run({ type: 'edit', text: 'x' }, { type: 'sent', id: 1 }, { type: 'answered', id: 1, results });
  expect(selectedOption(s)?.domain).toBe('one.in');
  expect(domainSearchReducer(s, { type: 'select', domain: 'two.shop' }).selected).toBe('two.shop');
  // Starts again from `s`, which the line above left unchanged because the reducer returns a new
  // object. A taken domain returns the state as it was, so "one.in" stays.
  expect(domainSearchReducer(s, { type: 'select', domain: 'taken.com' }).selected).toBe('one.in');
  const none = run(
    { type: 'edit', text: 'x' },
    { type: 'sent', id: 1 },
    { type: 'answered', id: 1, results: found(['taken.com', false]) },
  );
  expect(none.selected).toBeNull();
  expect(selectedOption(none)).toBeUndefined();
});

describe('the search field', () => {
  let search: jest.Mock<Promise<JsonObject>, [string]>;
  beforeEach(() => {
    jest.useFakeTimers();
    // The reply has the service's raw shape, with `priceCents`, so the hook's reading of it is
    // exercised too. Tests needing another reply override a single call.
    search = jest.fn(async (_name: string): Promise<JsonObject> => ({
      results: [{ domain: 'marundi.com', available: true, priceCents: 1299 }],
    }));
  });
  // Gives the real clock back, so faked timers don't leak into later tests.
  afterEach(() => jest.useRealTimers());

  const field = () => renderHook(() => useDomainSearch(search));

  test('searches the trimmed text 600 ms after the last edit, and a text of one letter not at all', async () => {
    const { result } = field();
    // Trimmed, this is one character, below the minimum of two, so no timer is started at all.
    act(() => result.current.onSearchChanged(' m '));
    act(() => jest.advanceTimersByTime(1000));
    expect(search).not.toHaveBeenCalled();

    act(() => result.current.onSearchChanged(' ma'));
    // One millisecond short of the wait. The next edit clears this timer, so after another 599 ms,
    // 1198 ms have passed since " ma" but only 599 since " mar ".
    act(() => jest.advanceTimersByTime(599));
    act(() => result.current.onSearchChanged(' mar '));
    act(() => jest.advanceTimersByTime(599));
    expect(search).not.toHaveBeenCalled();
    // The async `act` also lets the promise of the search settle, so the reply is in the state
    // before the checks below.
    await act(async () => jest.advanceTimersByTime(1));
    expect(search.mock.calls).toEqual([['mar']]);
    expect(result.current.state.selected).toBe('marundi.com');
    expect(result.current.state.searching).toBe(false);
  });

  test('a failed search shows the service message, or a sentence of its own for anything else', async () => {
    const { result } = field();
    search.mockRejectedValueOnce(new ApiException('Domain search is down.', 503));
    act(() => result.current.onSearchChanged('marundi'));
    await act(async () => jest.advanceTimersByTime(600));
    expect(result.current.state.error).toBe('Domain search is down.');

    // The message of any other error is not shown, as it means nothing to the user.
    search.mockRejectedValueOnce(new TypeError('Expected "results" to be a list.'));
    act(() => result.current.onSearchChanged('marundis'));
    await act(async () => jest.advanceTimersByTime(600));
    expect(result.current.state.error).toBe(SEARCH_FAILED);
  });

  test('a late reply to an earlier text changes neither the results nor the selection', async () => {
    // Replaced by the promise's own `resolve` once the search is called, which happens only when
    // the timer fires.
    let answerFirst: (reply: JsonObject) => void = () => {};
    search.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const { result } = field();
    act(() => result.current.onSearchChanged('slowbrand'));
    act(() => jest.advanceTimersByTime(600));
    expect(result.current.state.searching).toBe(true);
    act(() => result.current.onSearchChanged('marundi'));
    // The edit alone ends "searching", though the first request is still unanswered.
    expect(result.current.state.searching).toBe(false);
    await act(async () => jest.advanceTimersByTime(600));
    expect(result.current.state.selected).toBe('marundi.com');

    // This reply carries id 1 while the latest search is 2, so the reducer ignores it.
    await act(async () => answerFirst({ results: [{ domain: 'slowbrand.com', available: true }] }));
    expect(result.current.state.results.map((r) => r.domain)).toEqual(['marundi.com']);
    expect(result.current.state.selected).toBe('marundi.com');
  });

  test('leaving the page cancels the waiting search', () => {
    const { result, unmount } = field();
    act(() => result.current.onSearchChanged('marundi'));
    unmount();
    // The clock passes the 600 ms wait; only the timer being cleared on unmount keeps the search
    // from running.
    jest.advanceTimersByTime(1000);
    expect(search).not.toHaveBeenCalled();
  });
});
