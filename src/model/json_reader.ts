/** A JSON text or value that does not have the shape of the record it should hold. */
export class RecordReadError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "RecordReadError";
  }
}

export type JsonObject = Record<string, unknown>;

/** The named data fields of a record, each optional: what a record's constructor takes. */
export type RecordInit<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

const isObject = (v: unknown): v is JsonObject => typeof v === "object" && v !== null && !Array.isArray(v);

// Own keys only, so "constructor" or "toString" never come from the prototype.
const hasOwn = (o: JsonObject, key: string): boolean => Object.hasOwn(o, key);
const valueAt = (o: JsonObject, key: string): unknown => (hasOwn(o, key) ? o[key] : undefined);

const kindOf = (v: unknown): string => (v === null ? "null" : Array.isArray(v) ? "array" : typeof v);

const wrongType = (key: string, expected: string, v: unknown): RecordReadError =>
  new RecordReadError(`"${key}": expected ${expected}, got ${kindOf(v)}`);

/** Runs a nested reader, naming where in the outer record it failed. */
function nested<T>(path: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof RecordReadError) throw new RecordReadError(`${path}.${e.message}`, { cause: e });
    throw e;
  }
}

export function asObject(v: unknown): JsonObject {
  if (!isObject(v)) throw new RecordReadError(`expected an object, got ${kindOf(v)}`);
  return v;
}

/** A whole number; a JSON number with a fraction is no integer (1.0 cannot be told from 1 here). */
export function optInt(o: JsonObject, key: string): number | undefined {
  const v = valueAt(o, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "number" || !Number.isInteger(v)) throw wrongType(key, "an integer", v);
  return v;
}

/** Any finite number, whole or not. */
export function optReal(o: JsonObject, key: string): number | undefined {
  const v = valueAt(o, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "number" || !Number.isFinite(v)) throw wrongType(key, "a number", v);
  return v;
}

export function optString(o: JsonObject, key: string): string | undefined {
  const v = valueAt(o, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "string") throw wrongType(key, "a text", v);
  return v;
}

export function optBool(o: JsonObject, key: string): boolean | undefined {
  const v = valueAt(o, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "boolean") throw wrongType(key, "a flag", v);
  return v;
}

export function optObject<T>(o: JsonObject, key: string, reader: (o: JsonObject) => T): T | undefined {
  const v = valueAt(o, key);
  if (v === undefined || v === null) return undefined;
  if (!isObject(v)) throw wrongType(key, "an object", v);
  return nested(`"${key}"`, () => reader(v));
}

/** Absent or null stays absent; [] is an empty list; every element must be an object. */
export function optList<T>(o: JsonObject, key: string, reader: (o: JsonObject) => T): T[] | undefined {
  const v = valueAt(o, key);
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw wrongType(key, "a list", v);
  return v.map((element: unknown, i) => {
    if (!isObject(element)) throw wrongType(`${key}[${i}]`, "an object", element);
    return nested(`"${key}"[${i}]`, () => reader(element));
  });
}

export function reqInt(o: JsonObject, key: string): number {
  const v = optInt(o, key);
  if (v === undefined) throw new RecordReadError(`"${key}": required`);
  return v;
}

export function reqString(o: JsonObject, key: string): string {
  const v = optString(o, key);
  if (v === undefined) throw new RecordReadError(`"${key}": required`);
  return v;
}

/** Decodes a JSON text into a record; anything wrong is a RecordReadError and no record. */
export function decodeRecord<T>(text: string, reader: (o: JsonObject) => T): T {
  if (typeof text !== "string") throw new RecordReadError(`expected a JSON text, got ${kindOf(text)}`);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    throw new RecordReadError("not a JSON text", { cause: e });
  }
  try {
    return reader(asObject(value));
  } catch (e) {
    if (e instanceof RecordReadError) throw e;
    throw new RecordReadError("unreadable record", { cause: e });
  }
}
