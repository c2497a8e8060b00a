/*
 * Checks the pure rules behind the fee page: which levels become tabs, which cycle starts chosen,
 * when a balance is short, and how labels, tips and the payment form are made. Inputs are built
 * with fromJson, so they pass through the same parsing as a server answer. rewindCycles changes
 * the levels in place, which is why tests call it first and then inspect the same objects.
 */
import { describe, expect, it } from 'vitest';
import { DealServiceFeeInfo, FeeLevelItems, Levels } from '../model/deal_service_fee_info';
import { discountLabel, isBalanceShort, layoutTabs, payForm, PayMode, rewindCycles, shortestAmount, showTips } from './fee_rules';

/**
 * The type is passed on raw, as a string or a number, and each level has a single one-year cycle
 * unless told otherwise.
 */
const level = (type: unknown, hidden: unknown = false, cycles: unknown[] = ['4']) =>
  Levels.fromJson({ type, hidden, feeLevelItems: cycles.map((cycle) => ({ cycle })) });

describe('tabs stand for level objects', () => {
  it.each([
    // levels (type, hidden), supplier level, asked index → tabs, opening index, level code
    ['advanced then gold, a gold shop', [['2'], ['3']], 3, null, ['高级版', '金牌版'], 1, '3'],
    ['hidden gold listed first', [['3', true], ['2']], '3', null, ['高级版'], 0, '2'],
    ['a level "1" and another code give no tab', [['1'], [4], [2], ['3']], 2, null, ['高级版', '金牌版'], 0, '2'],
    ['a basic shop opens on advanced', [['2'], ['3']], 1, null, ['高级版', '金牌版'], 0, '2'],
    ['an index out of range opens the first tab', [['2'], ['3']], 0, 5, ['高级版', '金牌版'], 0, '2'],
    ['an index in range is kept for a shop without a tab', [['2'], ['3']], 1, 1, ['高级版', '金牌版'], 1, '3'],
    ['the own level wins over the index', [['2'], ['3']], '2', 1, ['高级版', '金牌版'], 0, '2'],
    ['a hidden advanced level keeps its tab', [['2', true], ['3']], 2, null, ['高级版', '金牌版'], 0, '2'],
    ['nothing on sale', [['3', true]], 1, null, [], 0, '2'],
  ])('%s', (_name, levelRows, serviceType, asked, tabs, index, type) => {
    // A row without a second element means a level that is not hidden.
    const levels = (levelRows as unknown[][]).map(([t, h]) => level(t, h ?? false));
    const layout = layoutTabs(levels, serviceType, asked as number | null);
    expect([layout.tabs, layout.levelIndex, layout.levelType]).toEqual([tabs, index, type]);
    // Turns each label back into its code to show that tabs and level objects stay aligned. With
    // hidden gold listed first, tab 0 must lead to the second level, not to the first.
    expect(layout.tabLevels.map((l) => String(l.type))).toEqual(tabs.map((t) => (t === '高级版' ? '2' : '3')));
  });

  it('chooses one year everywhere and adds to gold only the cycles the platform did not send', () => {
    // Gold is sent cycles 4 and '2', so 3 and 1 are appended, disabled and unchosen. Advanced
    // lacks '2' and gains nothing. Both '4' and the number 4 count as one year.
    const levels = [level('2', false, ['1', '4']), level(3, false, [4, '2'])];
    rewindCycles(levels);
    expect(levels[0].items.map((i) => [i.cycle, i.isSelected, i.isEnabled])).toEqual([
      ['1', false, true],
      ['4', true, true],
    ]);
    expect(levels[1].items.map((i) => [i.cycle, i.isSelected, i.isEnabled])).toEqual([
      [4, true, true],
      ['2', false, true],
      [3, false, false],
      [1, false, false],
    ]);
  });
});

/**
 * One year by default; the given fields are spread last and can replace it.
 */
const cycle = (fields: Record<string, unknown>) => FeeLevelItems.fromJson({ cycle: '4', ...fields });

describe('money rules', () => {
  // An unknown balance or pay price is not reported as short, and equal amounts are enough however
  // they are written: '1980' covers '1980.00'.
  it.each([
    // mode, pay price, balance → short
    [PayMode.balance, '1980.00', '1979.99', true],
    [PayMode.balance, '1980.00', '1980', false],
    [PayMode.balance, '0.30', 0.3, false],
    [PayMode.balance, '2980.00', '3000.00', false],
    [PayMode.ali, '1980.00', '0.00', false],
    [PayMode.balance, '1980.00', null, false],
    [PayMode.balance, null, '0', false],
  ])('%s: paying %j from %j is short: %s', (mode, payPrice, balance, short) => {
    // The discount price of 10 is a decoy: if it were compared instead of the pay price, 1979.99
    // would look sufficient in the first row.
    expect(isBalanceShort(mode, cycle({ payPrice, discountPrice: '10' }), balance)).toBe(short);
  });

  // The label is ten times the ratio, rounded to one decimal: 1980 / 2388 gives 8.29 and reads
  // 8.3. Results that would read 10.0 or 0.0, as well as a missing, unreadable or zero price, give
  // no label.
  it.each([
    ['850', '1000', '8.5'],
    ['800', '1000', '8.0'],
    ['1980.00', '2388.00', '8.3'],
    ['539', '597', '9.0'],
    ['199.00', '199', ''],
    ['0.01', '1000', ''],
    [null, '1000', ''],
    ['100', 'null', ''],
    ['100', '0', ''],
  ])('discount %j of %j reads "%s折"', (discountPrice, price, label) => {
    expect(discountLabel(discountPrice, price)).toBe(label);
  });

  // Trailing zeros are dropped, and text that is not a number gives null.
  it.each([
    ['199.50', '199.5'],
    ['199.00', '199'],
    [0.1, '0.1'],
    ['abc', null],
  ])('service amount %j goes out as %j', (v, out) => {
    expect(shortestAmount(v)).toBe(out);
  });

  it('tips: none when something is to pay, else a better cycle, else the representative', () => {
    // The deduction of 600 covers the price of 199, so nothing is to pay, and with no other level
    // on offer the tip names the representative.
    const info = DealServiceFeeInfo.fromJson({
      goldWait: { tag: '0', contactName: '王磊', contactPhone: '136' },
      levels: [{ type: '2', feeLevelItems: [{ cycle: '1', discountPrice: '199', deductionPrice: '600', payPrice: '0' }] }],
    });
    rewindCycles(info.levels!);
    const chosen = info.levels![0].items[0];
    expect(showTips(info, chosen)).toBe('*您的服务期限过长，联系您的市场专员王磊（ 136）为您升级');
    // Gold at 5780 exceeds the deduction of 600, so there is now a version worth changing to and
    // the tip switches.
    info.levels!.push(Levels.fromJson({ type: '3', feeLevelItems: [{ cycle: '4', discountPrice: '5780', deductionPrice: '600' }] }));
    rewindCycles(info.levels!);
    expect(showTips(info, chosen)).toBe('*您的可抵扣金额 大于 已选版本的应付费用，请更换版本');
    expect(showTips(info, info.levels![1].items[0])).toBe('*您的可抵扣金额 大于 已选版本的应付费用，请更换版本');
    // With 5180.00 still to pay there is no tip, whatever else is on offer.
    expect(showTips(info, cycle({ payPrice: '5180.00' }))).toBe('');
  });
});

describe('the payment form', () => {
  // Only the service amount is shortened, from 5180.50 to 5180.5; the margin goes out as received.
  // The deduction above zero sets discountTag to 1.
  const item = cycle({ deductionPrice: '600.00', marginPrice: '4000.00', servicePrice: '5180.50', payPrice: '9180.50' });

  it('balance mode carries the password as typed, in the platform order', () => {
    expect(payForm(item, '3', PayMode.balance, ' 13 57 ')).toEqual([
      ['device', 'android'],
      ['discountTag', '1'],
      ['marginAmount', '4000.00'],
      ['payType', '0'],
      ['password', ' 13 57 '],
      ['selectType', '4'],
      ['serviceAmount', '5180.5'],
      ['targetGrade', '3'],
      ['createMac', '00:00:00:00'],
      ['unionVip', '0'],
      ['unionVipAmount', '0'],
    ]);
  });

  it('the payment-service mode has no password; no deduction sends tag 0; no service amount, no form', () => {
    // A password is passed here on purpose, to show that this mode leaves it out.
    const form = payForm(cycle({ deductionPrice: '0.00', marginPrice: '0.00', servicePrice: '1980.00' }), '2', PayMode.ali, 'x');
    expect(form?.map(([k]) => k)).toEqual([
      'device',
      'discountTag',
      'marginAmount',
      'payType',
      'selectType',
      'serviceAmount',
      'targetGrade',
      'createMac',
      'unionVip',
      'unionVipAmount',
    ]);
    expect(Object.fromEntries(form!)).toMatchObject({ discountTag: '0', payType: '3', serviceAmount: '1980' });
    // A null form makes the controller's submit show a toast and send no request.
    expect(payForm(cycle({ servicePrice: null }), '2', PayMode.ali, null)).toBeNull();
  });
});
