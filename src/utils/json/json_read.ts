// Tolerant readers of server JSON. A reader never throws: a strange value reads as null (or an empty
// list/object), so one odd field never takes a page down.
//
// A new model is written one way: a class whose fields start as null (or an empty list), read by a
// `static fromJson(json: unknown)` that uses these readers only, `readKeys` for each run of fields of one
// kind, and one reader a field for the rest (`const j = obj(json)`, then `records(j.rows, Row.fromJson)`,
// `bool(j.isHide)`); a model that is sent back or stored adds `toJson()` (`writeKeys`, `writeList`). For
// example:
//   static fromJson(json: unknown): Bill {
//     const b = readKeys(new Bill(), json, numOrText, ['id', 'amount']);
//     return readKeys(b, json, text, ['title', 'createTime']);
//   }

export type Json = Record<string, unknown>;

/** A plain JSON object (not null, not a list). */
export function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The object itself, or an empty one for anything else. */
export function obj(v: unknown): Json {
  return isObject(v) ? v : {};
}

/** A text as sent, or a finite number as its text; null for anything else. */
export function text(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** A text, a finite number or true/false as its text (records that show flags as sent); null for anything else. */
export function scalarText(v: unknown): string | null {
  return typeof v === 'boolean' ? String(v) : text(v);
}

/** A value as the record writes it out: its text (true/false too), and "null" for a missing or odd one. */
export function writtenText(v: unknown): string {
  return scalarText(v) ?? 'null';
}

/** A value as a message card prints it: objects and lists as their JSON, anything else as written; null when missing. */
export function printed(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v !== 'object') return String(v);
  try {
    return JSON.stringify(v);
  } catch {
    return '';
  }
}

/** The text to show for a value: its text, else `fallback` (objects and lists never show). */
export function shown(v: unknown, fallback = ''): string {
  const t = text(v);
  return t === null || t === '' ? fallback : t;
}

const WHOLE = /^\s*[+-]?\d+\s*$/;
const NUMERIC = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A whole number sent as a number or as its text; null for anything else. */
export function int(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v === 'string' && WHOLE.test(v)) {
    const n = parseInt(v, 10);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/** A finite number sent as a number or as its text; null for anything else. */
export function num(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && NUMERIC.test(v)) {
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A number or numeric text cut to its whole part ("7.9" → 7); null for anything else. */
export function trunc(v: unknown): number | null {
  const n = num(v);
  return n === null ? null : Math.trunc(n);
}

/** A value the server sends as a number or a text (ids, amounts, codes); null when absent. */
export type Sent = number | string | null;

/** A number or a text as sent (ids the server sends either way); null for anything else. */
export function numOrText(v: unknown): Sent {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return null;
}

/** A text, a finite number or true/false as sent (records that keep their flags as they came); null for anything else. */
export function scalar(v: unknown): string | number | boolean | null {
  return typeof v === 'boolean' ? v : numOrText(v);
}

/** true/false, 1/0, "true"/"false", "1"/"0"; null for anything else. */
export function bool(v: unknown): boolean | null {
  if (typeof v === 'boolean') return v;
  if (v === 1 || v === '1' || v === 'true') return true;
  if (v === 0 || v === '0' || v === 'false') return false;
  return null;
}

/** The list itself, or an empty one. */
export function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** The object elements of a list (anything else in it is skipped). */
export function objects(v: unknown): Json[] {
  return list(v).filter(isObject);
}

/** A nested list of records read with `read` (non-objects skipped); null when the key is absent or null. */
export function records<T>(v: unknown, read: (j: Json) => T): T[] | null {
  return v === null || v === undefined ? null : objects(v).map(read);
}

/** One record read with `read`; null when the value is no object. */
export function record<T>(v: unknown, read: (j: Json) => T): T | null {
  return isObject(v) ? read(v) : null;
}

/** The texts of a list (numbers as text; anything else skipped). */
export function texts(v: unknown): string[] {
  const out: string[] = [];
  for (const el of list(v)) {
    const t = text(el);
    if (t !== null) out.push(t);
  }
  return out;
}

/** An id as the text that keys its row; null when it has none that reads as text. */
export function idKey(id: unknown): string | null {
  const t = text(id);
  return t === null || t === '' ? null : t;
}

/** The key of a list row: its id as text, else its place in the list ("#3"). */
export function rowKey(id: unknown, index: number): string {
  return idKey(id) ?? `#${index}`;
}

// ---- whole records: a run of fields that share one reader ----

/** True when the two types are the same (readonly marks included). */
type Same<A, B> = (<G>() => G extends A ? 1 : 2) extends <G>() => G extends B ? 1 : 2 ? true : false;

/** The fields of `M` that can be assigned and can hold every value of `T` (a getter never does). */
export type FieldsFor<M, T> = {
  [K in keyof M]-?: [T] extends [M[K]] ? (Same<{ [P in K]: M[K] }, { -readonly [P in K]: M[K] }> extends true ? K : never) : never;
}[keyof M] &
  string;

/**
 * Reads each of `keys` of the answer with `read` into the model's field of the same name, and returns the
 * model. An answer that is not an object leaves the model as it was made.
 */
export function readKeys<M extends object, T>(model: M, json: unknown, read: (v: unknown) => T, keys: readonly FieldsFor<M, T>[]): M {
  if (!isObject(json)) return model;
  for (const k of keys) (model as Record<string, unknown>)[k] = read(json[k]);
  return model;
}

/** Adds a nested list of models to `out` under `key`, only when the list is set. */
export function writeList(out: Json, key: string, list: readonly { toJson(): Json }[] | null): Json {
  if (list !== null) out[key] = list.map((m) => m.toJson());
  return out;
}

/** The model's fields under `keys`, in that order, written into `out` (a new record unless given). */
export function writeKeys<M extends object>(model: M, keys: readonly (keyof M & string)[], out: Json = {}): Json {
  for (const k of keys) out[k] = model[k];
  return out;
}
