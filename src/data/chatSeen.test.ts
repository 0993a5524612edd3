import type { JsonObject } from '../models/json';
import { chatUnreadCount, chatUnreadFor, ChatSeenNotifier, isChatUnread, type ChatMarks } from './chatSeen';
import { memoryStorage, type KeyValueStorage } from './keyValueStorage';

const msg = (by: string, at: string) => ({ by, at });
const thread = (messages: JsonObject[] | undefined, extra: JsonObject = {}): JsonObject => ({
  listingId: 'L1',
  mine: 'reseller',
  ...(messages ? { messages } : {}),
  ...extra,
});
const marks = (entries: Record<string, string> = {}): ChatMarks => new Map(Object.entries(entries));

describe('unread rules', () => {
  const w1 = msg('wholesaler', '2024-05-01T10:00');
  const r2 = msg('reseller', '2024-05-01T11:00');
  const w3 = msg('wholesaler', '2024-05-01T12:00');

  test.each([
    ['no messages', thread(undefined), marks(), false, 0],
    ['an empty message list', thread([]), marks(), false, 0],
    ['no mark, last by the other side', thread([w1, r2, w3]), marks(), true, 2],
    ['an empty mark counts as none', thread([w1, w3]), marks({ L1: '' }), true, 2],
    ['a mark equal to the last time', thread([w1, w3]), marks({ L1: w3.at }), false, 0],
    ['a mark between the messages', thread([w1, r2, w3]), marks({ L1: w1.at }), true, 1],
    ['last by my side, other side newer than the mark', thread([w1, w3, r2]), marks({ L1: w1.at }), false, 1],
    ['a mark of another listing', thread([w3]), marks({ L2: w3.at }), true, 1],
    ['a message without "by" is the other side', thread([{ at: 'z' }]), marks(), true, 1],
    [
      'a message without "at" sorts before any mark',
      thread([{ by: 'wholesaler' }]),
      marks({ L1: 'a' }),
      false,
      0,
    ],
    ['a numeric listing id finds its mark', thread([w3], { listingId: 5 }), marks({ 5: w3.at }), false, 0],
    ['without "mine" the default side is mine', thread([r2, w3], { mine: null }), marks(), false, 1],
  ])('%s', (_name, t, m, unread, count) => {
    // The threads are on the reseller side; the default side given only counts where "mine" is missing.
    expect(isChatUnread(t, m, 'wholesaler')).toBe(unread);
    expect(chatUnreadFor(t, m, 'wholesaler')).toBe(count);
  });

  test('the count takes the reseller side where a thread has none', () => {
    const threads: JsonObject[] = [
      { listingId: 'a', messages: [w3] },
      { listingId: 'b', messages: [r2] },
      { listingId: 'c', mine: 'wholesaler', messages: [w3] },
      { listingId: 'd', messages: [w3] },
    ];
    expect(chatUnreadCount(threads, marks({ d: w3.at }))).toBe(1);
    expect(chatUnreadCount(threads, marks())).toBe(2);
    // Given the wholesaler side, the threads without "mine" count the reseller's messages instead.
    expect(chatUnreadCount(threads, marks(), 'wholesaler')).toBe(1);
  });

  test.each([
    ['messages that are not a list', { messages: { by: 'x' } }],
    ['a message that is not an object', { messages: ['hello'] }],
  ])('%s is a type error', (_name, t: JsonObject) => {
    expect(() => isChatUnread(t, marks(), 'reseller')).toThrow(TypeError);
    expect(() => chatUnreadFor(t, marks(), 'reseller')).toThrow(TypeError);
  });
});

describe('ChatSeenNotifier', () => {
  /** A storage whose reads wait until released, with a count of writes. */
  function gatedStorage(initial: Record<string, string>) {
    const base = memoryStorage(initial);
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const storage: KeyValueStorage & { writes: number } = {
      writes: 0,
      getItem: async (k) => {
        await gate;
        return base.getItem(k);
      },
      setItem: async (k, v) => {
        storage.writes += 1;
        return base.setItem(k, v);
      },
      deleteItem: (k) => base.deleteItem(k),
    };
    return { storage, values: base.values, release };
  }

  test('loads the stored marks, values as text', async () => {
    const notifier = new ChatSeenNotifier(memoryStorage({ tovrel_chat_seen: '{"L1":"t1","L2":7}' }));
    expect(notifier.getState().size).toBe(0);
    await notifier.ready();
    expect([...notifier.getState()]).toEqual([
      ['L1', 't1'],
      ['L2', '7'],
    ]);
  });

  test('a mark made before the load waits for it and keeps the stored marks', async () => {
    const { storage, values, release } = gatedStorage({ tovrel_chat_seen: '{"old":"t0"}' });
    const notifier = new ChatSeenNotifier(storage);
    const marking = notifier.markSeen('new', 't1');
    release();
    await marking;
    expect(Object.fromEntries(notifier.getState())).toEqual({ old: 't0', new: 't1' });
    expect(values.get('tovrel_chat_seen')).toBe('{"old":"t0","new":"t1"}');
  });

  test('a changed mark replaces the state, keeps its place, and new ids go last', async () => {
    const { storage, values, release } = gatedStorage({ tovrel_chat_seen: '{"b":"1","a":"1"}' });
    release();
    const notifier = new ChatSeenNotifier(storage);
    await notifier.ready();
    const seen: ChatMarks[] = [];
    notifier.subscribe(() => seen.push(notifier.getState()));
    const before = notifier.getState();
    await notifier.markSeen('b', '2');
    await notifier.markSeen('10', '1');
    await notifier.markSeen('2', '1');
    expect(values.get('tovrel_chat_seen')).toBe('{"b":"2","a":"1","10":"1","2":"1"}');
    expect(seen).toHaveLength(3);
    expect(new Set([before, ...seen]).size).toBe(4);
    expect(Object.fromEntries(before)).toEqual({ b: '1', a: '1' });
  });

  test('marking the stored value or an empty id writes nothing', async () => {
    const { storage, release } = gatedStorage({ tovrel_chat_seen: '{"L1":"t1"}' });
    release();
    const notifier = new ChatSeenNotifier(storage);
    await notifier.markSeen('L1', 't1');
    await notifier.markSeen('', 't2');
    expect(storage.writes).toBe(0);
    expect(Object.fromEntries(notifier.getState())).toEqual({ L1: 't1' });
  });

  test.each(['[1,2]', 'not json', '"text"'])(
    'stored text %p leaves the marks empty until the next mark',
    async (text) => {
      const storage = memoryStorage({ tovrel_chat_seen: text });
      const notifier = new ChatSeenNotifier(storage);
      await notifier.ready();
      expect(notifier.getState().size).toBe(0);
      await notifier.markSeen('L1', 't1');
      expect(storage.values.get('tovrel_chat_seen')).toBe('{"L1":"t1"}');
    },
  );

  test('a storage that cannot be read leaves the marks empty', async () => {
    const storage = memoryStorage();
    storage.getItem = () => Promise.reject(new Error('locked'));
    const notifier = new ChatSeenNotifier(storage);
    await expect(notifier.ready()).resolves.toBeUndefined();
    expect(notifier.getState().size).toBe(0);
  });
});
