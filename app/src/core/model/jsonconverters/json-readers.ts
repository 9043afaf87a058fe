import { BoolConverter } from './bool-converter';
import { describeJsonValue, isJsonObject, JsonReadError, type JsonObject } from './json-object';

// own keys only, so a key like "constructor" never reads something from the prototype
function valueAt(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

function absent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function wrongType(key: string, expected: string, value: unknown): JsonReadError {
  return new JsonReadError(key, `must be ${expected}, got ${describeJsonValue(value)}`);
}

function isJsonNumber(value: unknown): value is number {
  // JSON has no NaN or Infinity; a writer would turn them into null
  return typeof value === 'number' && Number.isFinite(value);
}

export function readRequiredText(json: JsonObject, key: string): string {
  const value = valueAt(json, key);
  if (typeof value !== 'string') throw wrongType(key, 'a string', value);
  return value;
}

export function readOptionalText(json: JsonObject, key: string): string | null {
  const value = valueAt(json, key);
  if (absent(value)) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a string or null', value);
  return value;
}

export function readRequiredNumber(json: JsonObject, key: string): number {
  const value = valueAt(json, key);
  if (!isJsonNumber(value)) throw wrongType(key, 'a number', value);
  return value;
}

export function readOptionalNumber(json: JsonObject, key: string): number | null {
  const value = valueAt(json, key);
  if (absent(value)) return null;
  if (!isJsonNumber(value)) throw wrongType(key, 'a number or null', value);
  return value;
}

/** JSON true or false; absent or null reads as false. */
export function readFlag(json: JsonObject, key: string): boolean {
  const value = valueAt(json, key);
  if (absent(value)) return false;
  if (typeof value !== 'boolean') throw wrongType(key, 'true, false or null', value);
  return value;
}

/** The text "true" or "false"; absent or null is an error. */
export function readFlagAsText(json: JsonObject, key: string): boolean {
  return BoolConverter.fromJson(valueAt(json, key), key);
}

function readList<T>(json: JsonObject, key: string, readElement: (element: unknown, at: string) => T): T[] {
  const value = valueAt(json, key);
  if (absent(value)) return [];
  if (!Array.isArray(value)) throw wrongType(key, 'an array or null', value);
  return value.map((element: unknown, index) => readElement(element, `${key}[${index}]`));
}

/** A list of strings; absent or null reads as an empty list. */
export function readTextList(json: JsonObject, key: string): string[] {
  return readList(json, key, (element, at) => {
    if (typeof element !== 'string') throw wrongType(at, 'a string', element);
    return element;
  });
}

/** A list of records; absent or null reads as an empty list. */
export function readObjectList<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] {
  return readList(json, key, (element, at) => readNested(element, at, fromJson));
}

export function readRequiredObject<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T {
  return readNested(valueAt(json, key), key, fromJson);
}

export function readOptionalObject<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T | null {
  const value = valueAt(json, key);
  if (absent(value)) return null;
  return readNested(value, key, fromJson);
}

function readNested<T>(value: unknown, at: string, fromJson: (json: JsonObject) => T): T {
  if (!isJsonObject(value)) throw wrongType(at, 'an object', value);
  try {
    return fromJson(value);
  } catch (error) {
    // keep the path from the outer key down to the failing one
    if (error instanceof JsonReadError) throw new JsonReadError(`${at}.${error.key}`, error.problem);
    throw error;
  }
}
