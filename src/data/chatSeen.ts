import type { JsonObject, JsonValue } from '../models/json';
import { isObject, readObjectList, textOf } from '../models/read';
import type { KeyValueStorage } from './keyValueStorage';

export const CHAT_SEEN_KEY = 'tovrel_chat_seen';

/** Listing id → the "at" text of the last message seen in that thread, in the order marks were made. */
export type ChatMarks = ReadonlyMap<string, string>;

/** The JSON text of the marks, keys in the map's order (an object would move numeric ids first). */
function encode(marks: ChatMarks): string {
  return `{${[...marks].map(([id, at]) => `${JSON.stringify(id)}:${JSON.stringify(at)}`).join(',')}}`;
}

/**
 * The read marks of negotiation threads, shared by every account on the device. The state is
 * replaced on each change, never changed in place, so watchers (subscribe/getState, the shape
 * useSyncExternalStore expects) see a new value.
 */
export class ChatSeenNotifier {
  private marks: ChatMarks = new Map();
  private readonly listeners = new Set<() => void>();
  private readonly loaded: Promise<void>;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: KeyValueStorage) {
    // Starts empty and fills from storage without being waited for.
    this.loaded = this.load();
  }

  readonly getState = (): ChatMarks => this.marks;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Settles once the stored marks have been read (or found missing or damaged). */
  ready(): Promise<void> {
    return this.loaded;
  }

  /** Records that the thread's messages up to `at` were seen. */
  async markSeen(listingId: string, at: string): Promise<void> {
    if (listingId === '') return;
    // A mark made before the stored ones have loaded must not replace them.
    await this.loaded;
    if (this.marks.get(listingId) === at) return;
    const next = new Map(this.marks);
    next.set(listingId, at);
    this.set(next);
    const text = encode(next);
    // Writes land in the order the marks were made.
    const write = this.writes.then(() => this.storage.setItem(CHAT_SEEN_KEY, text));
    this.writes = write.catch(() => undefined);
    await write;
  }

  private async load(): Promise<void> {
    try {
      const text = await this.storage.getItem(CHAT_SEEN_KEY);
      if (!text) return;
      const decoded = JSON.parse(text) as JsonValue;
      if (!isObject(decoded)) return;
      this.set(new Map(Object.entries(decoded).map(([id, at]) => [id, textOf(at)])));
    } catch {
      // Unreadable marks leave the thread list all unread; the next mark rewrites them.
    }
  }

  private set(marks: ChatMarks) {
    this.marks = marks;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The merchant's side in a thread, the mark of its listing ("" when none) and its messages. */
function readThread(thread: JsonObject, marks: ChatMarks, defaultSide: string) {
  const mine = thread.mine;
  return {
    side: mine === undefined || mine === null ? defaultSide : textOf(mine),
    mark: marks.get(textOf(thread.listingId)) ?? '',
    messages: readObjectList(thread, 'messages'),
  };
}

/** A message by the other side that the mark does not cover. */
const isNew = (message: JsonObject, side: string, mark: string) =>
  textOf(message.by) !== side && (mark === '' || textOf(message.at) > mark);

/** Whether the thread's last message is unread: written by the other side and newer than its mark. */
export function isChatUnread(thread: JsonObject, marks: ChatMarks, defaultSide: string): boolean {
  const { side, mark, messages } = readThread(thread, marks, defaultSide);
  const last = messages[messages.length - 1];
  return last !== undefined && isNew(last, side, mark);
}

/** How many of the thread's messages are unread. */
export function chatUnreadFor(thread: JsonObject, marks: ChatMarks, defaultSide: string): number {
  const { side, mark, messages } = readThread(thread, marks, defaultSide);
  return messages.filter((m) => isNew(m, side, mark)).length;
}

/** How many threads are unread, taking `side` ("reseller" unless told) where a thread names none. */
export function chatUnreadCount(
  threads: readonly JsonObject[],
  marks: ChatMarks,
  side: string = 'reseller',
): number {
  return threads.filter((t) => isChatUnread(t, marks, side)).length;
}
