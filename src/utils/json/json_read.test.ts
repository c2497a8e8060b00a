/*
 * Exercises the tolerant JSON readers at three levels: single values, nested lists, and whole
 * models filled or written key by key. The Card model is shared by the readKeys and writeKeys
 * cases, which check both the values at run time and, through the expected type errors, which
 * fields a reader may fill.
 */
import { describe, expect, it } from 'vitest';
import { numOrText, readKeys, records, scalar, text, writeKeys, writeList } from './json_read';

/**
 * The fields differ on purpose in what they can hold: id takes numbers and text, title text or
 * null, note never null. The getter gives a key that exists but cannot be assigned.
 */
class Card {
  id: string | number | null = null;
  title: string | null = null;
  note = 'none';
  count = 0;

  get label(): string {
    return `${this.title ?? ''}#${String(this.id)}`;
  }
}

describe('scalar', () => {
  it.each<[unknown, unknown]>([
    ['a', 'a'],
    ['', ''],
    [0, 0],
    [-1.5, -1.5],
    [true, true],
    [false, false],
    [Infinity, null],
    [NaN, null],
    [null, null],
    [undefined, null],
    [{}, null],
    [[1], null],
  ])('%j reads as %j', (v, want) => {
    expect(scalar(v)).toBe(want);
  });
});

describe('nested records', () => {
  it.each<[unknown, unknown]>([
    [undefined, null],
    [null, null],
    ['x', []],
    [
      [{ id: 1 }, 2, null, { id: 'b' }],
      [1, 'b'],
    ],
  ])('%j reads as %j', (v, want) => {
    // An absent value stays null while a wrong one becomes an empty list. In the mixed list, 2 and
    // null are dropped before the reader runs, so only the ids 1 and "b" come out.
    expect(records(v, (j) => numOrText(j.id))).toEqual(want);
  });

  it('writes a set list as its records and leaves an unset one out', () => {
    const row = { toJson: () => ({ id: 1 }) };
    expect(writeList({ a: 1 }, 'rows', [row, row])).toEqual({ a: 1, rows: [{ id: 1 }, { id: 1 }] });
    expect(writeList({ a: 1 }, 'rows', null)).toEqual({ a: 1 });
  });
});

describe('readKeys / writeKeys', () => {
  it('reads only the named keys, each with the reader, and leaves the rest as made', () => {
    // Three passes fill one model. The first sets id to 7, the second turns title 3 into "3", the
    // third reads {} as null and falls back to "". Since count is never named, it keeps 0 despite
    // the 9 in the answer.
    const c = readKeys(new Card(), { id: 7, title: 3, note: 'x', count: 9, extra: 1 }, numOrText, ['id']);
    readKeys(c, { title: 3, note: {} }, text, ['title']);
    readKeys(c, { note: {} }, (v: unknown) => text(v) ?? '', ['note']);
    expect({ ...c }).toEqual({ id: 7, title: '3', note: '', count: 0 });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ id: 1 }]],
    ['a text', 'id'],
    ['a number', 1],
  ])('leaves the model as made for %s', (_, answer) => {
    // Spreading copies own fields only, so the label getter on the prototype stays out of the
    // comparison.
    expect({ ...readKeys(new Card(), answer, numOrText, ['id']) }).toEqual({ ...new Card() });
  });

  it('writes the fields in the order of the keys, into a given record too', () => {
    const c = Object.assign(new Card(), { id: 'a', title: 't' });
    expect(Object.entries(writeKeys(c, ['title', 'id']))).toEqual([
      ['title', 't'],
      ['id', 'a'],
    ]);
    expect(writeKeys(c, ['count'], { first: 1 })).toEqual({ first: 1, count: 0 });
  });

  // The type half of this test works only under a type check: an expect-error mark is itself
  // reported once the line below it compiles. At run time the calls still execute, which is why
  // the getter case needs its toThrow.
  it('accepts only fields that can hold what the reader gives', () => {
    const j = { id: 1 };
    const textOrEmpty = (v: unknown): string => text(v) ?? '';
    // @ts-expect-error a text-only field cannot hold a number
    readKeys(new Card(), j, numOrText, ['title']);
    // @ts-expect-error a field without null cannot hold a missing value
    readKeys(new Card(), j, text, ['note']);
    // @ts-expect-error a getter is not a field (writing it throws)
    expect(() => readKeys(new Card(), j, textOrEmpty, ['label'])).toThrow(TypeError);
    // @ts-expect-error no such field
    readKeys(new Card(), j, text, ['name']);
    expect(readKeys(new Card(), j, textOrEmpty, ['note', 'title']).note).toBe('');
  });
});
