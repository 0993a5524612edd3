import type { JsonObject } from '../../../models/json';
import {
  porterSaveBody,
  readPorterConfig,
  readShiprocketConfig,
  readShiprocketPickups,
  shiprocketSaveBody,
} from '../../../models/storeSettings';

// The forms of the two courier account pages. "Secret saved" comes only from the service: a passed
// test proves the typed secret works, not that the service holds it, so only a save (and the reload
// after it) may say "Saved — leave blank to keep".

export const SECRET_KEPT_HINT = 'Saved — leave blank to keep';

export interface ShiprocketForm {
  email: string;
  /** As typed; never filled from the service, which does not send it. */
  password: string;
  enabled: boolean;
  autoPush: boolean;
  secretSaved: boolean;
  connected: boolean;
  /** The chosen pickup location's name, which Save sends. */
  pickup: string;
  pickups: string[];
}

export interface PorterForm {
  apiKey: string;
  enabled: boolean;
  autoPush: boolean;
  secretSaved: boolean;
  connected: boolean;
  hasPickup: boolean;
}

export const shiprocketStart = (): ShiprocketForm => readShiprocketForm({});
export const porterStart = (): PorterForm => readPorterForm({});

export function readShiprocketForm(json: JsonObject): ShiprocketForm {
  const c = readShiprocketConfig(json);
  return {
    email: c.email,
    password: '',
    enabled: c.enabled,
    autoPush: c.autoPush,
    secretSaved: c.hasPassword,
    connected: c.connected,
    pickup: c.pickup,
    pickups: c.pickup === '' ? [] : [c.pickup],
  };
}

export function readPorterForm(json: JsonObject): PorterForm {
  const c = readPorterConfig(json);
  return {
    apiKey: '',
    enabled: c.enabled,
    autoPush: c.autoPush,
    secretSaved: c.hasKey,
    connected: c.hasKey,
    hasPickup: c.hasPickup,
  };
}

/** The Shiprocket test: the trimmed e-mail, and the password exactly as typed unless the field is empty. */
export function shiprocketTestArgs(f: Pick<ShiprocketForm, 'email' | 'password'>): {
  email: string;
  password: string | undefined;
} {
  return { email: f.email.trim(), password: f.password === '' ? undefined : f.password };
}

/**
 * The Porter key that a test or a save sends: trimmed, and none when that leaves nothing, so a key of
 * spaces never erases the stored key and the test checks the key Save would keep.
 */
export function porterKey(f: Pick<PorterForm, 'apiKey'>): string | undefined {
  const key = f.apiKey.trim();
  return key === '' ? undefined : key;
}

/** What a passed Shiprocket test changes: connected, and the pickup names when it sent some. */
export function afterShiprocketTest(
  f: Pick<ShiprocketForm, 'pickup' | 'pickups'>,
  reply: JsonObject,
): Pick<ShiprocketForm, 'connected' | 'pickup' | 'pickups'> {
  const names = readShiprocketPickups(reply);
  if (names.length === 0) return { connected: true, pickup: f.pickup, pickups: f.pickups };
  return { connected: true, pickups: names, pickup: f.pickup === '' ? (names[0] ?? '') : f.pickup };
}

/** The pickup names to offer: the loaded ones, with a chosen name they lack listed first. */
export function pickupChoices(f: Pick<ShiprocketForm, 'pickup' | 'pickups'>): string[] {
  if (f.pickups.length === 0) return [];
  return f.pickup !== '' && !f.pickups.includes(f.pickup) ? [f.pickup, ...f.pickups] : f.pickups;
}

export function shiprocketBody(f: ShiprocketForm): JsonObject {
  const { password } = shiprocketTestArgs(f);
  return shiprocketSaveBody(
    { enabled: f.enabled, email: f.email.trim(), pickup: f.pickup, autoPush: f.autoPush },
    password,
  );
}

export function porterBody(f: PorterForm): JsonObject {
  return porterSaveBody({ enabled: f.enabled, autoPush: f.autoPush }, porterKey(f));
}

/** The hint of a secret field: the service holds a secret, or what to type. */
export const secretHint = (secretSaved: boolean, empty: string) => (secretSaved ? SECRET_KEPT_HINT : empty);
