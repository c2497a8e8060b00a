import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { UnreadableBillAmount } from './offline_order/bill/list/model/bill_info';

// Every reader of server JSON in the features, run over arbitrary answers with the fields each one
// reads: none may throw, and no text it gives (fields and getters alike) may read "[object Object]",
// "NaN" or "undefined".

type Reader = (json: unknown) => unknown;

// Every class with a static fromJson in a model folder is found by itself.
const MODEL_MODULES = import.meta.glob<Record<string, unknown>>(['./**/model/**/*.ts', '!./**/*.test.ts'], { eager: true });

// Readers outside model folders, and reader functions: add a new one here.
const MORE_MODULES = import.meta.glob<Record<string, unknown>>(
  ['./balance/bill/bill_info.ts', './balance/iou/iou_bill_info.ts'],
  { eager: true },
);

function fromJsonReaders(modules: Record<string, Record<string, unknown>>): [string, Reader][] {
  const out: [string, Reader][] = [];
  const found = new Set<unknown>();
  for (const [file, mod] of Object.entries(modules))
    for (const [name, v] of Object.entries(mod)) {
      const fromJson = typeof v === 'function' ? (v as { fromJson?: unknown }).fromJson : undefined;
      if (typeof fromJson !== 'function' || found.has(v)) continue;
      found.add(v);
      out.push([`${file} ${name}.fromJson`, (j) => (fromJson as Reader).call(v, j)]);
    }
  return out;
}

const READERS: [string, Reader][] = [...fromJsonReaders(MODEL_MODULES), ...fromJsonReaders(MORE_MODULES)];

// Refusals by design: the caller reads them as a failed answer.
const REFUSALS = [UnreadableBillAmount];

// ---- the fields a reader reads, learnt by handing it answers that note every key asked for ----

interface Shape {
  keys: Map<string, Shape>;
}
const newShape = (): Shape => ({ keys: new Map() });

function probe(shape: Shape, depth: number, listAt: (depth: number) => boolean): object {
  return new Proxy(
    {},
    {
      get(target, key) {
        if (typeof key === 'symbol' || key in Object.prototype) return Reflect.get(target, key);
        let child = shape.keys.get(key);
        if (!child) shape.keys.set(key, (child = newShape()));
        if (depth >= 5) return null;
        const inner = probe(child, depth + 1, listAt);
        return listAt(depth) ? [inner] : inner;
      },
    },
  );
}

function learnShape(read: Reader): Shape {
  const shape = newShape();
  const passes: ((d: number) => boolean)[] = [() => false, () => true, (d) => d % 2 === 0, (d) => d % 2 === 1];
  for (const listAt of passes)
    try {
      walk(read(probe(shape, 0, listAt)), () => {});
    } catch {
      // Only the keys matter here.
    }
  return shape;
}

// ---- hostile answers ----

const BAD_WORDS = /\[object Object\]|NaN|undefined/;

const hostile: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(1e21, 2 ** 53 + 1, -1e308, Number.MAX_VALUE, -0, 0, 1, -1, 0.1),
  fc.string().filter((s) => !BAD_WORDS.test(s)),
  fc.constantFrom('', ' ', 'abc', '1e999', '12.3.4', '-', '0x1f', '2026-13-45 99:99:99', '<b>x</b>', '9'.repeat(400), '1', '0'),
  fc.constant('长'.repeat(10_000)),
  fc.constantFrom<unknown>(
    JSON.parse('{"toString":1,"valueOf":2}'),
    JSON.parse('{"toString":{}}'),
    JSON.parse('{"valueOf":"x"}'),
    {},
    [],
    [1, 'a', null],
    [{ toString: 1 }],
  ),
);

function answerOf(shape: Shape, depth = 0): fc.Arbitrary<Record<string, unknown>> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, child] of shape.keys) {
    if (child.keys.size === 0 || depth >= 5) model[key] = fc.oneof({ weight: 4, arbitrary: hostile }, fc.array(hostile, { maxLength: 3 }));
    else {
      const inner = answerOf(child, depth + 1);
      model[key] = fc.oneof(hostile, inner, fc.array(fc.oneof({ weight: 3, arbitrary: inner }, hostile), { maxLength: 3 }));
    }
  }
  return fc.record(model, { requiredKeys: [] });
}

// ---- what a reader gives: every field, every getter, every list element ----

function walk(v: unknown, onText: (t: string, where: string) => void, where = '', seen = new Set<unknown>(), depth = 0): void {
  if (typeof v === 'string') return onText(v, where);
  if (typeof v === 'number' && Number.isNaN(v)) return onText('NaN', where);
  if (typeof v !== 'object' || v === null || seen.has(v) || depth > 8) return;
  seen.add(v);
  if (Array.isArray(v)) return v.forEach((el, i) => walk(el, onText, `${where}[${i}]`, seen, depth + 1));
  for (const [k, el] of Object.entries(v)) walk(el, onText, `${where}.${k}`, seen, depth + 1);
  for (let p = Object.getPrototypeOf(v); p && p !== Object.prototype; p = Object.getPrototypeOf(p))
    for (const [k, d] of Object.entries(Object.getOwnPropertyDescriptors(p)))
      if (d.get) walk(d.get.call(v), onText, `${where}.${k}`, seen, depth + 1);
}

function badTexts(read: Reader, answer: unknown): string[] {
  const bad: string[] = [];
  let model: unknown;
  try {
    model = read(answer);
  } catch (e) {
    if (REFUSALS.some((r) => e instanceof r)) return [];
    throw e;
  }
  walk(model, (t, where) => {
    if (BAD_WORDS.test(t)) bad.push(`${where} = ${JSON.stringify(t.slice(0, 60))}`);
  });
  return bad;
}

describe('model readers over hostile answers', () => {
  it('finds the readers', () => {
    expect(READERS.length).toBeGreaterThan(90);
  });

  it.each(READERS)('%s', (_, read) => {
    const shape = learnShape(read);
    fc.assert(
      fc.property(answerOf(shape), (answer) => {
        expect(badTexts(read, answer)).toEqual([]);
      }),
      { numRuns: 60 },
    );
  });
});
