import sample from './sample/merchants.json';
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
}

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

export function seedState(): State {
  const data = clone(sample) as unknown as {
    users: JsonObject[];
    stores: JsonObject[];
    products: JsonObject[];
    orders: JsonObject[];
  };
  return { ...data, tokens: new Map(), docs: new Map() };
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
