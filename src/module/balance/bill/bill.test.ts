/*
 * Checks the code tables, filter sheets, entry readers and paged lists of both statements. The two
 * accounts run through the same cases by way of parameter tables, because they differ in codes,
 * date keys and path but share their logic. The date is fixed so that quick ranges give known
 * days. List tests replace the entries of billSheets, which lets showFilter receive a result
 * without opening a real sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureToasts } from '@/test_support/toasts';
import { envelope, mockApi, pageOf } from '@/test_support/mock_api';
import { ADBillFilterController } from '../controller/ad_bill_filter_controller';
import { ProductBillFilterController } from '../controller/product_bill_filter_controller';
import { AD_PAY_WAYS, AD_TRADE_TYPES, PRODUCT_PAY_WAYS, PRODUCT_TRADE_TYPES } from './bill_codes';
import { ADBillController, ProductBillController, billSheets } from './bill_controller';
import { NO_END, NO_START, REVERSED_RANGE, type BillFilterController } from './bill_filter_controller';
import { ADBillInfo, ProductBillInfo } from './bill_info';

const api = mockApi();
let toasts: string[];
/**
 * Copied before any test replaces a sheet; afterEach writes the entries back into the same object,
 * since the controllers look them up there on each call.
 */
const realSheets = { ...billSheets };

beforeEach(() => {
  toasts = captureToasts();
  // Only Date is faked: timers stay real, so waiting for mocked requests still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 10 March 2024, 09:30 local time.
  vi.setSystemTime(new Date(2024, 2, 10, 9, 30));
});
afterEach(() => {
  Object.assign(billSheets, realSheets);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Joins label and code, so a code paired with the wrong label fails the comparison as well as a
 * wrong order.
 */
const names = (list: { name: string; value: string }[] | readonly { name: string; value: string }[]) =>
  list.map((c) => `${c.name}=${c.value}`);
/**
 * Finds a quick range by its label, which keeps the cases independent of its position in the list.
 */
const pick = (list: { name: string }[], name: string) => list.findIndex((c) => c.name === name);

describe('the code tables', () => {
  it('lists the trade types and pay ways of each account in the sheet order', () => {
    expect(names(AD_TRADE_TYPES)).toEqual([
      '订单=SHIPPINGORDER',
      '转入=TRANSFERIN',
      '转出=TRANSFEROUT',
      '充值=DEPOSIT',
      '提现=WITHDRAW',
      '推广=ADVERT',
      '退款=REFUND',
      '申诉=APPEAL',
      '诚信金=MARGIN',
      '手续费=CHANNELCHARGE',
      '交易服务费=CHARGE',
      '代发拿货=DFTAKE',
      '资金流水=DEBIT',
      '超时赔付=SENDOUTPAID',
    ]);
    expect(names(PRODUCT_TRADE_TYPES)).toEqual([
      '订单=ORDER',
      '转账=TRANSFER',
      '提现=WITHDRAWAL',
      '退款=REFUND',
      '申诉=APPEAL',
      '厂家发货货款=FOR_FACTORY_SHIPMENT',
      '充值=FUND_TRANSFER',
      '线下拿货支付=PICKUP',
      '线下拿货退款=OFFLINE_REFUND',
      '其他=OTHER',
    ]);
    expect(names(AD_PAY_WAYS)).toEqual(['支付宝支付=ALIPAY', '余额支付=BALANCE']);
    expect(names(PRODUCT_PAY_WAYS)).toEqual(['支付宝支付=ALIPAY_WEB', '余额支付=BALANCE']);
    const f = new ProductBillFilterController();
    expect([f.tradeTypeList.length, f.payWayList.some((c) => c.select), f.getSelectSearchType().value]).toEqual([10, false, 'tradeNo']);
  });
});

type Make = () => BillFilterController;
/**
 * make is a factory because a sheet keeps its choices and fills from a filter once; each case
 * needs its own.
 */
const sheets: { name: string; make: Make; start: string; end: string }[] = [
  { name: 'promotion', make: () => new ADBillFilterController(), start: 'startDate', end: 'endDate' },
  { name: 'goods payment', make: () => new ProductBillFilterController(), start: 'startTime', end: 'endTime' },
];

describe.each(sheets)('the $name filter sheet', ({ make, start, end }) => {
  it.each([
    { name: 'nothing chosen', act: () => {}, out: () => ({}) },
    {
      name: 'a keyword by the default search type, as typed',
      act: (f: BillFilterController) => f.keywordController.setText(' 13800 '),
      // The spaces are expected back: confirm tests the keyword against '' and does not trim it.
      out: () => ({ searchType: 'tradeNo', searchKeyword: ' 13800 ' }),
    },
    {
      name: 'a keyword by dropshipper, a trade type and a pay way',
      act: (f: BillFilterController) => {
        f.selectSearchType(1);
        f.keywordController.setText('四季青');
        f.selectTypeState(3);
        f.selectPayState(0);
      },
      // Index 3 is DEPOSIT for the promotion account but REFUND for goods payment, so the expected
      // codes are read from the sheet under test.
      out: (f: BillFilterController) => ({
        searchType: 'accountName',
        searchKeyword: '四季青',
        tradeType: f.tradeTypeList[3].value,
        payWay: f.payWayList[0].value,
      }),
    },
    { name: 'a search type without a keyword', act: (f: BillFilterController) => f.selectSearchType(1), out: () => ({}) },
    {
      name: 'a trade type tapped twice',
      // The second tap on the same row takes the choice back, so no tradeType is sent.
      act: (f: BillFilterController) => (f.selectTypeState(1), f.selectTypeState(1)),
      out: () => ({}),
    },
    {
      name: '"近7天" (eight calendar days)',
      act: (f: BillFilterController) => f.selectTimeState(pick(f.timeRangeList, '近7天')),
      // Seven days back from 10 March is 3 March; counting both ends gives eight days.
      out: () => ({ [start]: '2024-03-03', [end]: '2024-03-10' }),
    },
    {
      name: '"近30天", then a picked start date keeps its end',
      // The quick range sets both dates and the picked start replaces one of them, so the end
      // stays at 10 March.
      act: (f: BillFilterController) => (f.selectTimeState(pick(f.timeRangeList, '近30天')), f.setStartDate(new Date(2024, 1, 20))),
      out: () => ({ [start]: '2024-02-20', [end]: '2024-03-10' }),
    },
    { name: 'one date alone', act: (f: BillFilterController) => f.setEndDate(new Date(2024, 0, 5)), out: () => ({ [end]: '2024-01-05' }) },
    {
      name: 'everything after "重置"',
      // The search type is reset too, but this result could not show it: confirm sends searchType
      // only along with a keyword.
      act: (f: BillFilterController) => {
        f.keywordController.setText('x');
        f.selectSearchType(1);
        f.selectTypeState(0);
        f.selectPayState(1);
        f.selectTimeState(0);
        f.clear();
      },
      out: () => ({}),
    },
  ])('confirms $name', ({ act, out }) => {
    const f = make();
    act(f);
    expect(f.confirm()).toEqual(out(f));
    // toEqual ignores key order, so the keys are compared as lists. Calling confirm again is
    // harmless because it builds a new map and leaves the choices alone.
    expect(Object.keys(f.confirm()!)).toEqual(Object.keys(out(f)));
  });

  it('refuses a start after the end with a toast and returns nothing', () => {
    const f = make();
    f.setStartDate(new Date(2024, 2, 9));
    f.setEndDate(new Date(2024, 2, 1));
    // The dates are compared as year-first text, where "2024-03-09" sorts after "2024-03-01".
    expect(f.confirm()).toBeNull();
    expect(toasts).toEqual([REVERSED_RANGE]);
  });

  it('fills from the list filter once, with no quick range, leaving the filter as it was', () => {
    const filter = {
      searchType: 'accountName',
      searchKeyword: 'k',
      tradeType: make().tradeTypeList[2].value,
      payWay: 'BALANCE',
      [start]: '2024-03-03',
      [end]: '2024-03-10',
    };
    // A separate copy is needed to notice initValue writing into the filter it was given.
    const copy = { ...filter };
    const f = make();
    f.initValue(filter);
    expect(filter).toEqual(copy);
    expect([f.getSelectSearchType().value, f.keywordController.text, f.startDateText, f.endDateText]).toEqual([
      'accountName',
      'k',
      '2024-03-03',
      '2024-03-10',
    ]);
    // The dates equal "近7天" on the fixed day, yet no quick range is marked: a filter carries
    // dates, not the way they were chosen.
    expect(f.timeRangeList.some((t) => t.select)).toBe(false);
    expect(f.confirm()).toEqual(filter);
    f.clear();
    // clear does not reset the filled flag, so this second call returns at once and the controls
    // stay empty.
    f.initValue(filter);
    expect([f.startDateText, f.endDateText, f.keywordController.text]).toEqual([NO_START, NO_END, '']);
  });

  it('an unknown code or "null" chooses nothing', () => {
    const f = make();
    f.initValue({ tradeType: 'NOPE', payWay: 'null', [start]: 'null' });
    expect([f.tradeTypeList.some((t) => t.select), f.payWayList.some((t) => t.select), f.startDateText]).toEqual([false, false, NO_START]);
  });
});

describe('the quick dates', () => {
  it('steps back 24 hours at a time in the local zone', () => {
    vi.setSystemTime(new Date(2024, 2, 1, 0, 10));
    // 2024 is a leap year, so the day before 1 March is 29 February.
    expect([0, 1, 180].map((d) => ADBillFilterController.getDate(d))).toEqual(['2024-03-01', '2024-02-29', '2023-09-03']);
  });
});

describe('the entry readers', () => {
  it.each([
    { make: ADBillInfo.fromJson, json: { direction: 1, amount: 12.5 }, income: true },
    { make: ADBillInfo.fromJson, json: { direction: '1' }, income: false },
    { make: ADBillInfo.fromJson, json: { direction: 2 }, income: false },
    { make: ProductBillInfo.fromJson, json: { direction: 'IN' }, income: true },
    { make: ProductBillInfo.fromJson, json: { direction: 'in' }, income: false },
    { make: ProductBillInfo.fromJson, json: { direction: 1 }, income: false },
  ])('direction $json.direction → money in: $income', ({ make, json, income }) => {
    // The promotion reader accepts the number 1 but not the text "1"; the goods reader accepts
    // exactly "IN", upper case.
    expect(make(json).isIncome).toBe(income);
  });

  it('keeps values as sent and reads each list its own time key', () => {
    // Carries both time keys at once, so a reader using the other list's key would return the
    // wrong letter.
    const json = { id: 7, amount: 12.5, balance: '3,000', createdTime: 'a', createTime: 'b', comments: null, extra: 1 };
    const ad = ADBillInfo.fromJson(json);
    const goods = ProductBillInfo.fromJson(json);
    // Amounts keep their sent type, 12.5 as a number and "3,000" as text; a null comments and an
    // absent payWay both read as null.
    expect([ad.amount, ad.balance, ad.time, goods.time, ad.comments, ad.payWay]).toEqual([12.5, '3,000', 'a', 'b', null, null]);
  });
});

describe.each([
  { name: 'promotion', make: () => new ADBillController(), path: '/transaction/promo-list', sheet: 'ad' as const },
  { name: 'goods payment', make: () => new ProductBillController(), path: '/transaction/cash-flow', sheet: 'product' as const },
])('the $name list', ({ make, path, sheet }) => {
  const queries = () => api.calls.filter((c) => c.path === path).map((c) => Object.fromEntries(c.query));

  it('adds the filter to every page; closing the sheet keeps it, "确定" replaces it and reloads page 1', async () => {
    // Random ids keep the rows of different pages distinct, so none is dropped as a repeat.
    api.onGet(path, () => pageOf([{ id: Math.random() }], 3));
    const c = make();
    c.onReady();
    await c.whenSettled();
    // Holds a date key of each account, showing that the list passes on whatever keys the sheet
    // returned.
    const filter = { tradeType: 'X', startDate: '2024-03-01', startTime: '2024-03-01' };
    const seen: Record<string, string>[] = [];
    billSheets[sheet] = (f) => (seen.push({ ...f }), Promise.resolve({ ...filter }));
    await c.showFilter();
    await c.whenSettled();
    // The sheet's own copy may change; the list's filter does not.
    billSheets[sheet] = (f) => (seen.push({ ...f }), (f.tradeType = 'CHANGED'), Promise.resolve(null));
    await c.showFilter();
    c.onLoad();
    await c.whenSettled();
    // Three requests in order: the first load, page 1 again after "确定", then page 2 from onLoad.
    // Closing the sheet with null adds none.
    expect(queries()).toEqual([
      { page: '1', pageSize: '20' },
      { ...filter, page: '1', pageSize: '20' },
      { ...filter, page: '2', pageSize: '20' },
    ]);
    // The first opening saw an empty filter and the second the active one; "CHANGED" was written
    // to the sheet's copy and reached neither the page 2 request nor filterMap.
    expect(seen).toEqual([{}, filter]);
    expect(c.filterMap).toEqual(filter);
  });

  it('keeps every row whose id cannot be read, on every page, and drops only a true repeat', async () => {
    // JSON can carry a toString that is not a function; converting such an id to text throws, so
    // it can give no usable key.
    const odd = JSON.parse('{"toString":1}');
    api.onGet(path, ({ request }) =>
      new URL(request.url).searchParams.get('page') === '1'
        ? pageOf([{ id: odd, amount: 1 }, { id: 7 }], 2)
        : pageOf([{ id: odd, amount: 2 }, { id: 7 }, { id: 8 }], 2, 2),
    );
    const c = make();
    c.onReady();
    await c.whenSettled();
    c.onLoad();
    await c.whenSettled();
    // Both rows with the unreadable id stay, as amounts 1 and 2, while the 7 repeated on page 2 is
    // dropped: 1, 7, 2, 8.
    expect(c.billList.map((r) => r.amount ?? r.id)).toEqual([1, 7, 2, 8]);
  });

  it('an empty map from the sheet clears the filter', async () => {
    api.onGet(path, () => envelope([], { pagination: { totalPage: 0 } }));
    const c = make();
    billSheets[sheet] = () => Promise.resolve({ payWay: 'BALANCE' });
    await c.showFilter();
    // An empty map is still a result, so showFilter replaces the filter with it; null would have
    // kept payWay.
    billSheets[sheet] = () => Promise.resolve({});
    await c.showFilter();
    await c.whenSettled();
    // "-" marks a request without payWay, here the reload after the filter was emptied.
    expect(queries().map((q) => q.payWay ?? '-')).toEqual(['BALANCE', '-']);
    expect([c.isLoading, c.billList]).toEqual([false, []]);
  });
});
