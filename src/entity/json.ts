import { FormatError } from './FormatError';

/** A decoded JSON object. */
export type JsonObject = { readonly [key: string]: unknown };

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(json: unknown): JsonObject {
  if (!isJsonObject(json)) throw new FormatError('Expected a JSON object');
  return json;
}

/**
 * The value of `key`, with a JSON null read as missing, and `false` too: WordPress sends it for
 * "none" where a value would be text (`get_the_post_thumbnail_url()` of a post without a picture).
 */
export function optValue(obj: JsonObject, key: string): unknown {
  const value = obj[key];
  return value === null || value === false ? undefined : value;
}

/** The value of `key` where text is not its type: an empty text is WordPress's unset field. */
function optNonText(obj: JsonObject, key: string): unknown {
  const value = optValue(obj, key);
  return value === '' ? undefined : value;
}

export function optText(obj: JsonObject, key: string): string | undefined {
  const value = optValue(obj, key);
  if (value !== undefined && typeof value !== 'string') {
    throw new FormatError(`"${key}" must be text`);
  }
  return value;
}

/** The text of `key` converted by `read`; absent stays absent. */
export function optTextWith(
  obj: JsonObject,
  key: string,
  read: (text: string) => string,
): string | undefined {
  const text = optText(obj, key);
  return text === undefined ? undefined : read(text);
}

export function requireText(obj: JsonObject, key: string): string {
  const value = optText(obj, key);
  if (value === undefined) throw new FormatError(`"${key}" is missing`);
  return value;
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

export function optInt(obj: JsonObject, key: string): number | undefined {
  const value = optNonText(obj, key);
  if (value !== undefined && !isInteger(value)) {
    throw new FormatError(`"${key}" must be an integer`);
  }
  return value;
}

export function requireObject(obj: JsonObject, key: string): JsonObject {
  const value = optObject(obj, key);
  if (value === undefined) throw new FormatError(`"${key}" must be an object`);
  return value;
}

/** The object of `key`; absent (or WordPress's "none") gives undefined. */
export function optObject(obj: JsonObject, key: string): JsonObject | undefined {
  const value = optNonText(obj, key);
  if (value !== undefined && !isJsonObject(value)) {
    throw new FormatError(`"${key}" must be an object`);
  }
  return value;
}

export function requireArray(obj: JsonObject, key: string): readonly unknown[] {
  const value = optNonText(obj, key);
  if (!Array.isArray(value)) throw new FormatError(`"${key}" must be an array`);
  return value;
}

/** An array of integer ids; missing gives an empty list. */
export function optIntList(obj: JsonObject, key: string): number[] {
  if (optNonText(obj, key) === undefined) return [];
  return requireArray(obj, key).map((id) => {
    if (!isInteger(id)) throw new FormatError(`"${key}" must hold integers`);
    return id;
  });
}

/** Any JSON value as text: strings as they are, everything else as its JSON form. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    // A decoded value fails to write only when nested deeper than the call stack goes.
    throw new FormatError('A value is nested too deeply to be read as text');
  }
}
