import insights from './sample/insights.json';
import sample from './sample/merchants.json';
import orderSample from './sample/orders.json';
import catalogue from './sample/products.json';
import type { JsonObject } from './standIn';

/** The stand-in's in-memory data; `seedState` builds a fresh copy from the sample files. */
export interface State {
  users: JsonObject[];
  stores: JsonObject[];
  products: JsonObject[];
  orders: JsonObject[];
  /** Bearer token to merchant id. */
  tokens: Map<string, string>;
  /** Per-store extra documents that later routes keep (settings, partners, ...). */
  docs: Map<string, JsonObject>;
  /** Store ids whose settings reads fail (a test switch); "*" for every store. */
  settingsDown: Set<string>;
}

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** The day the sample orders were written for; they move with the calendar so "this week" stays full. */
const SAMPLE_DAY = Date.UTC(2026, 11, 21);
const DAY_MS = 86_400_000;

/** Moves the dates under `keys` by whole days. */
export function shiftKeys(obj: JsonObject, keys: string[], days: number) {
  for (const key of keys) {
    const at = Date.parse(String(obj[key] ?? ''));
    if (!Number.isNaN(at)) obj[key] = new Date(at + days * DAY_MS).toISOString();
  }
}

const objects = (value: unknown): JsonObject[] =>
  Array.isArray(value) ? value.filter((v): v is JsonObject => typeof v === 'object' && v !== null) : [];

function shiftDates(orders: JsonObject[], days: number) {
  if (days === 0) return;
  for (const order of orders) {
    shiftKeys(order, ['placedAt', 'deliveredAt'], days);
    for (const item of objects(order.items))
      for (const event of objects(item.events)) shiftKeys(event, ['at'], days);
  }
}

/** How many days the sample dates move so that they stay as recent as when they were written. */
export function daysSinceSampleDay(): number {
  const now = new Date();
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  return Math.round((today - SAMPLE_DAY) / DAY_MS);
}

type Seed = { users: JsonObject[]; stores: JsonObject[]; products: JsonObject[]; orders: JsonObject[] };
// Sample files of their own beside the main one (the insights store's merchant and orders).
const extraSamples = [insights] as unknown as Seed[];

export function seedState(): State {
  const data = clone(sample) as unknown as Seed;
  data.orders.push(...clone(orderSample.orders as unknown as JsonObject[]));
  data.products.push(...clone(catalogue.products as unknown as JsonObject[]));
  for (const extra of clone(extraSamples)) {
    data.users.push(...extra.users);
    data.stores.push(...extra.stores);
    data.products.push(...extra.products);
    data.orders.push(...extra.orders);
  }
  shiftDates(data.orders, daysSinceSampleDay());
  return { ...data, tokens: new Map(), docs: new Map(), settingsDown: new Set() };
}

/** A store without the stand-in's own bookkeeping keys, as the service sends it. */
export function publicStore(store: JsonObject): JsonObject {
  const { owner: _owner, ...rest } = store;
  return rest;
}

export function storesOf(state: State, userId: string): JsonObject[] {
  return state.stores.filter((s) => s.owner === userId);
}

/** The store with that id when the merchant owns it. */
export function ownStore(state: State, userId: string | undefined, siteId: string): JsonObject | undefined {
  return state.stores.find((s) => s.id === siteId && s.owner === userId);
}

/** Whether the test switch makes this store's settings reads fail. */
export function settingsReadFails(state: State, siteId: string): boolean {
  return state.settingsDown.has('*') || state.settingsDown.has(siteId);
}
