/*
 * Pins down the JSON readers, the decimal money functions, the InFlight guard and
 * Controller.latest. Readers are checked with generated JSON for their result types and with
 * tables for exact values; money is compared as text, so the number of decimals counts as well.
 * The guard and latest depend on the order of calls, so their tests step through overlapping calls
 * one at a time.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { bool, int, isObject, list, num, numOrText, obj, objects, shown, text, texts } from '@/utils/json/json_read';
import { atMost, centText, money2, parse, sum, isPositiveAmount, Decimal } from '@/utils/money/money';
import { InFlight } from '@/utils/guard/in_flight';
import { Controller } from '@/routes/controller';

describe('json readers', () => {
  it('never throw and keep their types for any JSON', () => {
    // An exception inside the property fails it as well, so calling each reader on generated
    // values is itself the check that none throws.
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        expect(typeof isObject(v)).toBe('boolean');
        // obj, list, objects and texts must give a usable container even for null or a bare
        // number, whereas text, int, num and bool may answer null.
        expect(isObject(obj(v))).toBe(true);
        const t = text(v);
        expect(t === null || typeof t === 'string').toBe(true);
        expect(typeof shown(v, '-')).toBe('string');
        const i = int(v);
        // isSafeInteger also rejects fractions and integers beyond 2^53 - 1, where neighbouring
        // values can no longer be told apart.
        expect(i === null || Number.isSafeInteger(i)).toBe(true);
        const n = num(v);
        expect(n === null || Number.isFinite(n)).toBe(true);
        const nt = numOrText(v);
        expect(nt === null || typeof nt === 'string' || typeof nt === 'number').toBe(true);
        const b = bool(v);
        expect(b === null || typeof b === 'boolean').toBe(true);
        expect(Array.isArray(list(v))).toBe(true);
        expect(objects(v).every(isObject)).toBe(true);
        expect(texts(v).every((x) => typeof x === 'string')).toBe(true);
      }),
    );
  });

  // Columns are the input, then the int, num and text results. '7.5' has no int because nothing is
  // truncated, ' 12 ' parses but keeps its spaces as text, and true is not read as 1. NaN is
  // listed by hand since JSON values cannot contain it.
  it.each([
    ['7', 7, 7, '7'],
    [7, 7, 7, '7'],
    ['7.5', null, 7.5, '7.5'],
    [' 12 ', 12, 12, ' 12 '],
    ['abc', null, null, 'abc'],
    [{}, null, null, null],
    [[1], null, null, null],
    [null, null, null, null],
    [true, null, null, null],
    [Number.NaN, null, null, null],
  ])('%j reads as int %j, num %j, text %j', (v, i, n, t) => {
    expect(int(v)).toBe(i);
    expect(num(v)).toBe(n);
    expect(text(v)).toBe(t);
  });

  it('shows objects and lists as the fallback, never "[object Object]"', () => {
    expect(shown({ a: 1 }, '--')).toBe('--');
    expect(shown([1, 2], '--')).toBe('--');
    // An empty string counts as nothing to show, while the 0 below is a real value and must not
    // fall back.
    expect(shown('', '--')).toBe('--');
    expect(shown(0)).toBe('0');
  });

  // Unrecognised input such as 'yes' or 2 gives null, not false, so a caller can tell "no" from
  // "unknown".
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['yes', null],
    [2, null],
    [null, null],
  ])('bool(%j) = %j', (v, want) => expect(bool(v)).toBe(want));
});

describe('money', () => {
  // Columns are the name, the computed text and the wanted text. The money calls run while the
  // table is built, so one that throws breaks collection of the tests instead of failing its own
  // row. Amounts with up to two decimals keep their written form in centText ('807.5', '807.50');
  // longer ones are rounded half-up, so 284.525 gives 284.53.
  it.each([
    ['0.1+0.2', sum([0.1, 0.2]).toFixed(), '0.3'],
    ['1.005 half-up', money2('1.005'), '1.01'],
    ['19.99×100', parse('19.99')!.times(100).toFixed(), '1999'],
    ['negative', money2('-3.456'), '-3.46'],
    ['"12."', money2('12.'), '12.00'],
    ['".5"', money2('.5'), '0.50'],
    ['"1,234.50"', money2('1,234.50'), '1234.50'],
    ['full-width', money2('１２３．４'), '123.40'],
    ['"1.2.3"', money2('1.2.3'), ''],
    ['"1,23"', money2('1,23'), ''],
    ['empty', money2(''), ''],
    ['object', money2({}), ''],
    ['cents of 284.525 as charged', centText('284.525'), '284.53'],
    ['cents of 84.915', centText(84.915), '84.92'],
    ['cents of a whole amount', centText('285'), '285'],
    ['cents of 284.999', centText('284.999'), '285'],
    ['cents of 807.50 as written', centText('807.50'), '807.50'],
    ['cents of a design-fee sum', centText('350.00'), '350.00'],
    ['cents of 807.5', centText('807.5'), '807.5'],
    ['cents of 12.500', centText('12.500'), '12.50'],
    ['cents of a number', centText(1805), '1805'],
    ['cents of no amount', centText('x'), ''],
  ])('%s', (_name, got, want) => expect(got).toBe(want));

  it('sums what parses and caps at a limit', () => {
    // 'x' and null are skipped: 1.10 + 2 + 3.3 = 6.40.
    expect(sum(['1.10', 'x', null, 2, '3.3']).toFixed(2)).toBe('6.40');
    // The first argument is the amount and the second the limit: 120.50 is cut to 20, while 5
    // passes unchanged.
    expect(atMost(new Decimal('120.50'), new Decimal('20')).toFixed()).toBe('20');
    expect(atMost(new Decimal('5'), new Decimal('20')).toFixed()).toBe('5');
  });

  // '1.234' is above zero but refused for its third decimal; 0.01 is the smallest amount with two
  // decimals that passes.
  it.each([
    ['100', true],
    ['0.01', true],
    ['0', false],
    ['-1', false],
    ['1.234', false],
    ['abc', false],
    ['1.2.3', false],
  ])('isPositiveAmount(%j) = %j', (v, want) => expect(isPositiveAmount(v)).toBe(want));
});

describe('InFlight', () => {
  it('sends nothing while a job runs and always releases', async () => {
    const g = new InFlight();
    let runs = 0;
    let release!: () => void;
    // The job stays pending until `release` is called. run invokes the job before its first await,
    // so `release` is assigned and busy is true by the next line.
    const first = g.run(() => new Promise<string>((r) => ((release = () => r('done')), runs++)));
    expect(g.busy).toBe(true);
    // The refused job is never called, so its runs++ does not happen; the count of 1 at the end
    // confirms it.
    expect(await g.run(async () => runs++)).toBeUndefined();
    release();
    expect(await first).toBe('done');
    expect(g.busy).toBe(false);
    // The rejection reaches the caller unchanged, and busy is cleared by then because run resets
    // it in `finally`.
    await expect(g.run(async () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(g.busy).toBe(false);
    expect(runs).toBe(1);
  });
});

describe('Controller.latest', () => {
  // The subclass gives the test a public way to reach `latest`.
  class C extends Controller {
    check(key: string) {
      return this.latest(key);
    }
  }
  it('is true only for the newest call under a key, and never after close', () => {
    const c = new C();
    // latest returns a function to ask later whether that call is still the newest under its key.
    // The second 'list' call makes `a` stale, while 'figures' is tracked separately and stays
    // current.
    const a = c.check('list');
    const other = c.check('figures');
    expect(a()).toBe(true);
    const b = c.check('list');
    expect(a()).toBe(false);
    expect(b()).toBe(true);
    expect(other()).toBe(true);
    // `b` is still the newest call under 'list', so its false here comes from the closed flag
    // alone.
    c.isClosed = true;
    expect(b()).toBe(false);
  });
});
