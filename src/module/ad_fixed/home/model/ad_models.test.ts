/*
 * Checks how raw slot JSON becomes records and which card a record selects. The first group covers
 * reading, fallbacks and ad-code families; the second runs a table of slot states through
 * `selectADCard`. Both start from plain JSON and go through `fromJson`, so a selection case also
 * depends on how values are coerced. Small builders supply a valid base for each sale mode, and a
 * case states only what differs from it.
 */
import { describe, expect, it } from 'vitest';
import { selectADCard, type ADCardName } from '../controller/ad_item_selection';
import { ADCategoryInfo } from './ad_category_info';
import { ADCodeFamily } from './ad_code_family';
import { ADHelpInfo } from './ad_help_info';
import { ADInfo } from './ad_info';

/**
 * Going through `fromJson` lets cases pass texts such as '2' where the record holds a number.
 */
const slot = (json: Record<string, unknown>) => ADInfo.fromJson(json);
/**
 * The base is a running bidding with 5 seconds left, 3 places allowed and no bid yet; `p` is
 * spread last, so its values win.
 */
const panic = (p: Record<string, unknown>) => ({ limitNum: 3, bided: 0, bidNum: 0, minPrice: 800, maxPrice: 1200, expire: 5, ...p });

describe('slot records', () => {
  it('read "unitPrice", else "pieceAmount"; "panicInfo" null means none; categories are never selected', () => {
    expect(slot({ pieceAmount: 30 }).unitPrice).toBe(30);
    expect(slot({ pieceAmount: 30, unitPrice: 299.5 }).unitPrice).toBe(299.5);
    // An explicit null counts as absent, so `pieceAmount` is used, and its text '30' is not turned
    // into a number.
    expect(slot({ unitPrice: null, pieceAmount: '30' }).unitPrice).toBe('30');
    expect(slot({ panicInfo: null }).panicInfo).toBeNull();
    // Here the text '2' does become the number 2, because `bidNum` is a count that gets compared.
    expect(slot({ panicInfo: panic({ bidNum: '2' }) }).panicInfo).toMatchObject({
      limitNum: 3,
      bided: 0,
      bidNum: 2,
      minPrice: 800,
      maxPrice: 1200,
      expire: 5,
    });
    // The JSON claims `selected: true`, yet the record stays false: the flag is local state.
    expect(ADCategoryInfo.fromJson({ adCode: 'lumo_home', name: '首页', selected: true, weight: 9 })).toMatchObject({
      adCode: 'lumo_home',
      selected: false,
    });
    expect(ADHelpInfo.fromJson({ help_id: 93, preview_img: 'http://x/p.png', text: 't' })).toMatchObject({ help_id: 93 });
  });

  it('tolerate strange values without throwing: flags only for true, counts from numeric texts', () => {
    // Each field shows one rule: 'true' and 1 are not the boolean true, '2' reads as 2, 'x' gives
    // null, the number 5 becomes the text '5', and an array is no text at all.
    const s = slot({ bided: 'true', isPiece: 1, bidable: '2', orderCount: 'x', startDate: 5, adCode: ['a'] });
    expect([s.bided, s.isPiece, s.bidable, s.orderCount, s.startDate, s.adCode]).toEqual([false, false, 2, null, '5', null]);
  });

  // The columns are code, auction, gold, seven-day. "lumo_StreNew_01" is in two families at once,
  // and "lumo_NewHot" shows that a code equal to the prefix matches.
  it.each([
    ['lumo_jp_home_01', true, false, false],
    ['lumo_jp_down_list_01', true, false, false],
    ['lumo_gold_home', false, true, false],
    ['lumo_StreNew_01', false, true, true],
    ['lumo_nsb_01', false, false, true],
    ['lumo_NewHot', false, false, true],
    ['lumo_home', false, false, false],
  ])('the code %s: auction %s, gold %s, seven-day %s', (code, auction, gold, seven) => {
    expect([ADCodeFamily.isAuction(code), ADCodeFamily.isGold(code), ADCodeFamily.isSevenDay(code)]).toEqual([auction, gold, seven]);
  });
});

describe('slot-state selection', () => {
  // The supplier's bid equals the highest by default, so a bidding supplier leads unless a case
  // lowers `hasBid`.
  const jp = (p: Record<string, unknown>) => ({ adCode: 'lumo_jp_home_01', amount: 100, hasBid: 100, ...p });
  const fixed = (p: Record<string, unknown>) => ({ adCode: 'lumo_home_01', bidable: 0, orderLimit: 5, orderCount: 0, ...p });
  // `p` changes the slot and `pi` its `panicInfo`; a `panicInfo` inside `p` would replace the
  // built one entirely.
  const markup = (p: Record<string, unknown>, pi: Record<string, unknown> = {}) => ({
    adCode: 'lumo_home_01',
    bidable: 1,
    panicInfo: panic(pi),
    ...p,
  });
  // Several rows fix precedence or boundaries. A limited offer wins over `openTime`; a limit of 0
  // with 0 orders is still open, although the counts are equal; 1420.5 against 1420.5 wins, while
  // 1420.49 loses. A supplier holding a place gets the purchase card even with `bided` at 1. A
  // count that is missing where it is needed ends in `ADCommonEnd`.
  const cases: [string, Record<string, unknown>, ADCardName][] = [
    ['A1 running, leads', jp({ expire: 60, bided: true }), 'ADBidStartPurchase'],
    ['A2 running, outbid', jp({ expire: 60, bided: true, hasBid: 90 }), 'ADBidStartPurchaseFail'],
    ['A3 running, no bid', jp({ expire: 60, bided: false, hasBid: 0 }), 'ADBidStart'],
    ['A4 ended, hasBid equal to amount', jp({ expire: 0, bided: true, amount: 1420.5, hasBid: 1420.5 }), 'ADBidEndSuccess'],
    ['A5 ended, a cent lower', jp({ expire: 0, bided: true, amount: 1420.5, hasBid: 1420.49 }), 'ADBidEndFail'],
    ['A6 ended, no bid', jp({ expire: 0, bided: false }), 'ADBidEnd'],
    ['auction, bided as text is no bid', jp({ expire: 60, bided: 'true' }), 'ADBidStart'],
    ['1 isPiece with openTime', fixed({ isPiece: true, openTime: '2026-12-30' }), 'ADPieceStart'],
    ['2 openTime', fixed({ openTime: '2026-12-30' }), 'ADCommonNotStart'],
    ['3 orderLimit 0 and orderCount 0', fixed({ orderLimit: 0, orderCount: 0 }), 'ADCommonStart'],
    ['4 all ordered', fixed({ orderLimit: 3, orderCount: 3 }), 'ADCommonStartPurchaseComplete'],
    ['5 some ordered', fixed({ orderCount: 2 }), 'ADCommonStartPurchase'],
    ['6 announced', { bidable: 2, orderCount: 0 }, 'ADCommonReadyBid'],
    ['6 bidable "2" counts as 2', { bidable: '2', orderCount: 0 }, 'ADCommonReadyBid'],
    ['7 announced, ordered before', { bidable: 2, orderCount: 1 }, 'ADCommonReadyBidPurchase'],
    ['8 locked', { bidable: 3 }, 'ADReserveLock'],
    ['9 limitNum 0 and bidNum 0', markup({}, { limitNum: 0, bidNum: 0 }), 'ADCommonStartBidPurchaseComplete'],
    ['10 outbid', markup({}, { bided: 1 }), 'ADCommonStartBidFail'],
    ['11 no bid', markup({}), 'ADCommonStartBid'],
    ['12 holds places', markup({}, { bidNum: 1, bided: 1 }), 'ADCommonStartBidPurchase'],
    ['13 ended, lost', markup({}, { expire: 0, bided: 1 }), 'ADCommonEndFail'],
    ['14 ended, never bid', markup({}, { expire: 0 }), 'ADCommonEnd'],
    ['15 ended, won', markup({}, { expire: 0, bidNum: 2 }), 'ADCommonEndSuccess'],
    ['bidable 4 with bidNum 2', markup({ bidable: 4 }, { bidNum: 2 }), 'ADCommonEndSuccess'],
    ['no panicInfo', { bidable: 1 }, 'ADCommonEnd'],
    ['no bidable, no panicInfo', {}, 'ADCommonEnd'],
    ['fixed price without orderCount', fixed({ orderCount: null }), 'ADCommonEnd'],
    ['mark-up running without limitNum', markup({}, { limitNum: null }), 'ADCommonEnd'],
  ];
  // Each tuple is spread into the three arguments; the title uses only the first.
  it.each(cases)('%s', (_name, json, card) => {
    expect(selectADCard(slot(json))).toBe(card);
  });
});
