/*
 * Checks how server answers become the summary, bill and product line models, and how the lookups
 * turn those models into words, colours and visibility. Odd input is fed through `fromJson`, then
 * read back through fields, getters or `toJson`, so reading and writing are covered together. The
 * three models treat missing values differently: the summary falls back to "0", the bill has a
 * default for a few fields, and a product line keeps null.
 */
import { describe, expect, it } from 'vitest';
import { BillDetailProductInfo } from './bill_detail_product_info';
import { billInfoLines, checkedBottomView, getDealType, getPriceColor, getSettleStateColors } from './settle_bill_lookups';
import { TakeGoodsSettleBillCollectInfo } from './take_goods_settle_bill_collect_info';
import { TakeGoodsSettleBillListInfo } from './take_goods_settle_bill_list_info';

describe('settlement summary', () => {
  // Figures are text and are not parsed as numbers, so "0012" keeps its leading zeros. Whatever
  // has no usable text falls back to "0".
  it.each([
    ['an empty answer', {}, '0'],
    ['null', { takeNum: null }, '0'],
    ['the empty text', { takeNum: '' }, '0'],
    ['the text null', { takeNum: 'null' }, '0'],
    ['an object', { takeNum: { n: 1 } }, '0'],
    ['a number', { takeNum: 12 }, '12'],
    ['a text', { takeNum: '0012' }, '0012'],
  ])('reads %s as %j', (_name, data, want) => {
    expect(TakeGoodsSettleBillCollectInfo.fromJson(data).takeNum).toBe(want);
  });

  // The number 12.5 turns into "12.5" while "1718.00" keeps both decimals, since nothing is
  // rounded or reformatted. The four keys left out read "0".
  it('keeps an amount as sent and writes the six keys back', () => {
    const s = TakeGoodsSettleBillCollectInfo.fromJson({ takeAmount: 12.5, waitAmount: '1718.00' });
    expect(s.toJson()).toEqual({
      takeNum: '0',
      refundNum: '0',
      takeAmount: '12.5',
      refundAmount: '0',
      waitNum: '0',
      waitAmount: '1718.00',
    });
  });

  // The summary is drawn before its request returns, so a fresh instance has to look the same as
  // one made from an unusable answer.
  it('holds "0" in every figure before the first answer and for an answer that is not an object', () => {
    for (const s of [
      new TakeGoodsSettleBillCollectInfo(),
      TakeGoodsSettleBillCollectInfo.fromJson([1]),
      TakeGoodsSettleBillCollectInfo.fromJson('x'),
    ]) {
      expect(Object.values(s.toJson())).toEqual(['0', '0', '0', '0', '0', '0']);
    }
  });
});

describe('settlement bill record', () => {
  // The defaults come from `??`, which replaces null but not "". A server that sends an empty
  // summary therefore gets an empty text on the card, not "暂无".
  it('gives the three defaults only for absent or null values', () => {
    const absent = TakeGoodsSettleBillListInfo.fromJson({ id: 7 });
    expect([absent.phone, absent.takeInfo, absent.refundInfo]).toEqual(['', '暂无', '暂无']);
    const nulls = TakeGoodsSettleBillListInfo.fromJson({ phone: null, takeInfo: null, refundInfo: null });
    expect([nulls.phone, nulls.takeInfo, nulls.refundInfo]).toEqual(['', '暂无', '暂无']);
    const empty = TakeGoodsSettleBillListInfo.fromJson({ phone: '', takeInfo: '', refundInfo: '' });
    expect([empty.takeInfo, empty.refundInfo]).toEqual(['', '']);
    // Fields without a default hold nothing.
    expect([absent.username, absent.takeUser, absent.createTime, absent.statusDesc, absent.amount]).toEqual([null, null, null, null, null]);
  });

  // States are compared through `statusText`, so the number 0 and the text "0" are the same state.
  // An object as state gives "", which matches none of the known states, and a null answer gives a
  // record with its initial values.
  it('compares the state by its text and reads odd answers without failing', () => {
    expect(TakeGoodsSettleBillListInfo.fromJson({ status: 0 }).statusText).toBe('0');
    expect(TakeGoodsSettleBillListInfo.fromJson({ status: { v: 0 } }).statusText).toBe('');
    expect(TakeGoodsSettleBillListInfo.fromJson(null).idText).toBe('');
    expect(TakeGoodsSettleBillListInfo.fromJson({ id: 'PF1' }).toJson()).toMatchObject({ id: 'PF1', phone: '', takeInfo: '暂无' });
  });

  // `setState` overwrites all three state fields and does not merge, so the null `autoTime` clears
  // the earlier moment and a settled bill keeps no due time.
  it("takes a details answer's state into the same record", () => {
    const b = TakeGoodsSettleBillListInfo.fromJson({ id: 1, status: 0, statusDesc: '待结算', autoTime: '2026-01-01 10:00:00' });
    b.setState({ status: 1, statusDesc: '已结算', autoTime: null });
    expect([b.statusText, b.statusDesc, b.autoTime]).toEqual(['1', '已结算', null]);
  });

  it('shows the customer with two spaces and the clerk with one', () => {
    const b = TakeGoodsSettleBillListInfo.fromJson({ username: '王丽华', phone: '139', takeUser: '陈师傅', takeUserPhone: '136' });
    expect(billInfoLines(b)).toEqual(['拿货 暂无；退货 暂无', '客户信息：王丽华  139', '拿货员：陈师傅 136']);
  });

  // Both conditions have to hold: a balance bill that is already settled is refused, and so is an
  // offline or untyped bill that still waits. The states are mixed as numbers and text on purpose,
  // because the check uses the text form.
  it.each([
    ['BALANCE', 0, true],
    ['BALANCE', '2', true],
    ['BALANCE', 1, false],
    ['OFFLINE', 0, false],
    [null, 0, false],
  ])('type %s in state %s offers the confirmation: %s', (type, status, shown) => {
    expect(checkedBottomView(TakeGoodsSettleBillListInfo.fromJson({ type, status }))).toBe(shown);
  });

  // Anything but BALANCE counts as offline, null included. An empty state shares the red of "0"
  // because red is the fallback colour.
  it('looks up the pay type and state colours', () => {
    expect([getDealType('BALANCE'), getDealType('OFFLINE'), getDealType(null)]).toEqual(['余额支付', '线下支付', '线下支付']);
    expect([getPriceColor('BALANCE'), getPriceColor('OFFLINE')]).toEqual([0xffff4d1a, 0xff222222]);
    expect(['2', '1', '0', ''].map(getSettleStateColors)).toEqual([0xffa66300, 0xff07c160, 0xfff44336, 0xfff44336]);
  });
});

describe('bill line', () => {
  // `img` goes through the text reader, so 5 becomes "5". `price` and `quantity` keep the type
  // they were sent with.
  it('keeps every value as sent, null when absent, and writes the ten keys back', () => {
    const l = BillDetailProductInfo.fromJson({ id: 3, price: '76.50', quantity: 2, businessType: 'PURCHASER_TAKE_GOODS', img: 5 });
    expect(l.toJson()).toEqual({
      id: 3,
      artNo: null,
      itemColor: null,
      itemSize: null,
      code: null,
      price: '76.50',
      quantity: 2,
      totalAmount: null,
      img: '5',
      businessType: 'PURCHASER_TAKE_GOODS',
    });
  });
});
