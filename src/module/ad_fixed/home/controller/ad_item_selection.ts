import { num } from '@/utils/json/json_read';
import { Decimal } from '@/utils/money/money';
import { ADCodeFamily } from '../model/ad_code_family';
import type { ADInfo } from '../model/ad_info';

/** The 21 slot cards: six for auction slots, fifteen for the others. */
export type ADCardName =
  | 'ADBidStartPurchase'
  | 'ADBidStartPurchaseFail'
  | 'ADBidStart'
  | 'ADBidEndSuccess'
  | 'ADBidEndFail'
  | 'ADBidEnd'
  | 'ADPieceStart'
  | 'ADCommonNotStart'
  | 'ADCommonStart'
  | 'ADCommonStartPurchaseComplete'
  | 'ADCommonStartPurchase'
  | 'ADCommonReadyBid'
  | 'ADCommonReadyBidPurchase'
  | 'ADReserveLock'
  | 'ADCommonStartBidPurchaseComplete'
  | 'ADCommonStartBidFail'
  | 'ADCommonStartBid'
  | 'ADCommonStartBidPurchase'
  | 'ADCommonEndFail'
  | 'ADCommonEnd'
  | 'ADCommonEndSuccess';

/** This supplier's auction bid leads: compared in decimal, so a bid a cent lower never leads. */
function leads(info: ADInfo): boolean {
  const amount = num(info.amount);
  if (info.hasBid === null || amount === null) return false;
  return new Decimal(info.hasBid).gte(new Decimal(amount));
}

function auctionCard(info: ADInfo): ADCardName {
  // A missing deadline counts as ended, a missing bid or price as not leading.
  const running = info.expire !== null && info.expire > 0;
  if (running) {
    if (!info.bided) return 'ADBidStart';
    return leads(info) ? 'ADBidStartPurchase' : 'ADBidStartPurchaseFail';
  }
  if (!info.bided) return 'ADBidEnd';
  return leads(info) ? 'ADBidEndSuccess' : 'ADBidEndFail';
}

/**
 * Which card shows a slot, by its state; the first matching row wins. A slot whose state cannot be
 * told (mark-up figures missing, counts absent) shows the inert "抢购结束" card rather than an
 * action the platform would refuse.
 */
export function selectADCard(info: ADInfo): ADCardName {
  if (ADCodeFamily.isAuction(info.adCode)) return auctionCard(info);
  if (info.isPiece) return 'ADPieceStart';
  if (info.openTime !== null) return 'ADCommonNotStart';
  const { bidable, orderCount, orderLimit } = info;
  if (bidable === 0) {
    if (orderCount === null) return 'ADCommonEnd';
    if (orderCount === 0) return 'ADCommonStart';
    if (orderLimit === null) return 'ADCommonEnd';
    return orderCount >= orderLimit ? 'ADCommonStartPurchaseComplete' : 'ADCommonStartPurchase';
  }
  if (bidable === 2) {
    if (orderCount === null) return 'ADCommonEnd';
    return orderCount === 0 ? 'ADCommonReadyBid' : 'ADCommonReadyBidPurchase';
  }
  if (bidable === 3) return 'ADReserveLock';
  const p = info.panicInfo;
  if (!p || p.expire === null || p.bidNum === null) return 'ADCommonEnd';
  const bided = p.bided !== null && p.bided > 0;
  if (bidable === 1 && p.expire > 0) {
    if (p.limitNum === null) return 'ADCommonEnd';
    if (p.bidNum === p.limitNum) return 'ADCommonStartBidPurchaseComplete';
    if (p.bidNum === 0) return bided ? 'ADCommonStartBidFail' : 'ADCommonStartBid';
    return 'ADCommonStartBidPurchase';
  }
  if (p.bidNum === 0) return bided ? 'ADCommonEndFail' : 'ADCommonEnd';
  return 'ADCommonEndSuccess';
}
