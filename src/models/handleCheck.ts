import type { JsonObject } from './json';
import { readText } from './read';

/** What a store address check found, in this order. */
export const HandleStatus = {
  idle: 'idle',
  invalid: 'invalid',
  taken: 'taken',
  available: 'available',
} as const;
export type HandleStatus = (typeof HandleStatus)[keyof typeof HandleStatus];

const statuses: readonly HandleStatus[] = Object.values(HandleStatus);

/** The result of checking a store address handle. */
export class HandleCheck {
  constructor(
    readonly status: HandleStatus,
    /** The service's text about the handle; empty when it sent none. */
    readonly message: string = '',
  ) {
    Object.freeze(this);
  }

  /** From the service's reply: a "status" naming no member exactly reads as idle. */
  static fromJson(json: JsonObject): HandleCheck {
    const text = readText(json, 'status', 'idle');
    return new HandleCheck(statuses.find((s) => s === text) ?? HandleStatus.idle, readText(json, 'message'));
  }
}
