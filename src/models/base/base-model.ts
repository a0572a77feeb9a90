// The conversions every record reader is built from. Each takes a decoded JSON object and one of its keys; a value
// of the wrong type (or a "json" that is not an object at all) throws UnreadableRecord, which the request helper
// catches to stop the success path silently. A key that a record reads in text form and drops is not read at all:
// text form never fails.

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export class UnreadableRecord extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableRecord';
    // Keeps `instanceof` working when classes extending Error are compiled down.
    Object.setPrototypeOf(this, UnreadableRecord.prototype);
  }
}

/** The data fields of a record class: what its constructor takes. */
export type RecordFields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

export abstract class BaseModel<T> {
  /** Builds a new record from one decoded JSON value; the fields of the record it is called on play no part. */
  abstract convertFromJson(json: unknown): T;

  /** `CartItemModel.convertFromJson(json)`: the same reader, called on a fresh prototype. */
  static convertFromJson<R>(this: new () => BaseModel<R>, json: unknown): R {
    return new this().convertFromJson(json);
  }
}

// Names the JSON type only: answers may carry personal data or tokens, which must not reach the logs.
const typeName = (value: unknown): string => {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : `a ${typeof value}`;
};

const fail = (key: string, wanted: string, value: unknown): never => {
  throw new UnreadableRecord(`"${key}": ${wanted} expected, got ${typeName(value)}`);
};

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself when it is a JSON object. */
export function asObject(json: unknown): JsonObject {
  if (!isJsonObject(json)) throw new UnreadableRecord(`an object expected, got ${typeName(json)}`);
  return json;
}

/** The key's value, undefined when the key is missing; only own keys count. */
function valueAt(json: unknown, key: string): unknown {
  const object = asObject(json);
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

/**
 * The plain text of any JSON value: a string unchanged, a number in decimal ("1", "1.5"), "true"/"false", "null" for
 * null or a missing key, and JSON text for arrays and objects. A JSON 1.0 is the number 1 once parsed, so it gives "1".
 */
export function toTextForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function textForm(json: unknown, key: string): string {
  return toTextForm(valueAt(json, key));
}

export function stringOrNull(json: unknown, key: string): string | null {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : fail(key, 'a string or null', value);
}

/** A string, with the empty text for a missing key or null. */
export function stringOrEmpty(json: unknown, key: string): string {
  return stringOrNull(json, key) ?? '';
}

export function strictString(json: unknown, key: string): string {
  const value = valueAt(json, key);
  return typeof value === 'string' ? value : fail(key, 'a string', value);
}

export function intOrNull(json: unknown, key: string): number | null {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return null;
  return Number.isInteger(value) ? (value as number) : fail(key, 'an integer or null', value);
}

export function strictInt(json: unknown, key: string): number {
  const value = valueAt(json, key);
  return Number.isInteger(value) ? (value as number) : fail(key, 'an integer', value);
}

export function strictBool(json: unknown, key: string): boolean {
  const value = valueAt(json, key);
  return typeof value === 'boolean' ? value : fail(key, 'a boolean', value);
}

/** A boolean, with false for a missing key or null. */
export function boolOrFalse(json: unknown, key: string): boolean {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return false;
  return typeof value === 'boolean' ? value : fail(key, 'a boolean or null', value);
}

export function objectOrNull(json: unknown, key: string): JsonObject | null {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return null;
  return isJsonObject(value) ? value : fail(key, 'an object or null', value);
}

export function strictObject(json: unknown, key: string): JsonObject {
  const value = valueAt(json, key);
  return isJsonObject(value) ? value : fail(key, 'an object', value);
}

/** Every element of the key's array read by `read`, in order. */
export function list<T>(json: unknown, key: string, read: (element: unknown) => T): T[] {
  const value = valueAt(json, key);
  return Array.isArray(value) ? value.map((element) => read(element)) : fail(key, 'a list', value);
}
