import type { JsonObject, JsonValue } from './json';

// The reading rules every reader of the service's JSON follows. A value of the wrong kind where a
// number, a list or an object is required fails with a TypeError, so a reply of the wrong shape
// surfaces as an error instead of a silently wrong record. Each rule also takes the value itself
// (textOf, intOf, realOf, listOf), for hot loops that read a field by its name (order.status):
// a named read is several times quicker than one through a key held in a variable.

/** True for a JSON object (not an array, not null). */
export function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object; a TypeError when it is anything else. */
export function asObject(value: JsonValue | undefined, what = 'value'): JsonObject {
  if (!isObject(value)) throw new TypeError(`Expected ${what} to be an object, got ${kindOf(value)}.`);
  return value;
}

/** Any JSON value as text: a number becomes its digits; null and a missing value give `fallback`. */
export function textOf(value: JsonValue | undefined, fallback = ''): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A text field: any value taken as text, `fallback` when the key is missing or null. */
export function readText(obj: JsonObject, key: string, fallback = ''): string {
  return textOf(obj[key], fallback);
}

/** An integer field: must hold a number (fractions cut toward zero); missing or null gives `fallback`. */
export function readInt(obj: JsonObject, key: string, fallback = 0): number {
  return intOf(obj[key], key, fallback);
}

/** The value of the field `key` read as an integer field (see readInt). */
export function intOf(value: JsonValue | undefined, key: string, fallback = 0): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number')
    throw new TypeError(`Expected "${key}" to be a number, got ${kindOf(value)}.`);
  // Math.trunc(-0.5) is -0; the service never means a negative zero.
  return Math.trunc(value) + 0;
}

/** A flag that is true only for the JSON value true. */
export function readFlagTrueOnly(obj: JsonObject, key: string): boolean {
  return obj[key] === true;
}

/** A flag that is false only for the JSON value false (a missing key gives true). */
export function readFlagTrueUnlessFalse(obj: JsonObject, key: string): boolean {
  return obj[key] !== false;
}

/** A list field: must hold an array; missing or null gives the empty list. */
export function readList(obj: JsonObject, key: string): JsonValue[] {
  return listOf(obj[key], key);
}

/** The value of the field `key` read as a list field (see readList). */
export function listOf(value: JsonValue | undefined, key: string): JsonValue[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`Expected "${key}" to be a list, got ${kindOf(value)}.`);
  return value;
}

/** A text list: an array (missing or null: empty) whose every element is taken as text. */
export function readTextList(obj: JsonObject, key: string): string[] {
  return readList(obj, key).map((item) => textOf(item));
}

/** A list of objects: an array (missing or null: empty) whose every element must be an object. */
export function readObjectList(obj: JsonObject, key: string): JsonObject[] {
  return readList(obj, key).map((item, i) => asObject(item, `"${key}"[${i}]`));
}

/** An optional object field: undefined when missing or null, a TypeError when not an object. */
export function readObject(obj: JsonObject, key: string): JsonObject | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  return asObject(value, `"${key}"`);
}

function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** A text key that may be missing: screens that show a placeholder need to tell absence from "". */
export function readTextOrAbsent(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : readText(json, key);
}

/** A coordinate: must hold a number, kept with its fraction; missing or null gives `fallback`. */
export function readReal(json: JsonObject, key: string, fallback = 0): number {
  return realOf(json[key], key, fallback);
}

/** The value of the field `key` read as a real number (see readReal). */
export function realOf(value: JsonValue | undefined, key: string, fallback = 0): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number')
    throw new TypeError(`Expected "${key}" to be a number, got ${typeof value}.`);
  return value;
}

/** An integer field of a row in a list: a value of another kind counts 0, so one odd row cannot break the list. */
export function readIntOrZero(obj: JsonObject, key: string): number {
  const value = obj[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
}
