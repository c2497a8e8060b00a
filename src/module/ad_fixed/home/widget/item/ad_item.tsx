/*
 * Turns a slot record into the card for its current state. The controller's `getADItem` gives a
 * card name, `AD_CARDS` maps it to a component, and that component receives the record and the
 * controller. Typing the table by `ADCardName` makes a new name without a card a compile error.
 */
import type { ComponentType } from 'react';
import type { ADHomeController } from '../../controller/ad_home_controller';
import type { ADCardName } from '../../controller/ad_item_selection';
import type { ADInfo } from '../../model/ad_info';
import { ADBidEnd, ADBidEndFail, ADBidEndSuccess, ADBidStart, ADBidStartPurchase, ADBidStartPurchaseFail } from './bid/ad_bid_items';
import {
  ADCommonEnd,
  ADCommonEndFail,
  ADCommonEndSuccess,
  ADCommonStartBid,
  ADCommonStartBidFail,
  ADCommonStartBidPurchase,
  ADCommonStartBidPurchaseComplete,
} from './common/bid/ad_common_bid_items';
import {
  ADCommonNotStart,
  ADCommonReadyBid,
  ADCommonReadyBidPurchase,
  ADCommonStart,
  ADCommonStartPurchase,
  ADCommonStartPurchaseComplete,
} from './common/not_bid/ad_common_items';
import { ADPieceStart } from './piece/ad_piece_start';
import { ADReserveLock } from './reserve/ad_reserve_lock';

type CardProps = { info: ADInfo; c: ADHomeController };

/** Every card by name; the cards without actions simply ignore the controller. */
export const AD_CARDS: Record<ADCardName, ComponentType<CardProps>> = {
  ADBidStart,
  ADBidStartPurchase,
  ADBidStartPurchaseFail,
  ADBidEnd,
  ADBidEndFail,
  ADBidEndSuccess,
  ADPieceStart,
  ADCommonNotStart,
  ADCommonStart,
  ADCommonStartPurchase,
  ADCommonStartPurchaseComplete,
  ADCommonReadyBid,
  ADCommonReadyBidPurchase,
  ADReserveLock,
  ADCommonStartBid,
  ADCommonStartBidFail,
  ADCommonStartBidPurchase,
  ADCommonStartBidPurchaseComplete,
  ADCommonEnd,
  ADCommonEndFail,
  ADCommonEndSuccess,
};

/** The card of one slot, as the slot home's selection decides. */
export function ADItem({ info, c }: CardProps) {
  // The capital letter matters: JSX would take a lowercase name for an HTML tag. When a slot's
  // name changes, say from `ADBidStart` to `ADBidEnd`, React mounts a new card and the old one's
  // local state is lost.
  const Card = AD_CARDS[c.getADItem(info)];
  return (
    <div className="adi-wrap">
      <Card info={info} c={c} />
    </div>
  );
}
