/*
 * Lists tomorrow's limited offers under a countdown to local midnight, and draws nothing when
 * there are none. The header and every card lead to the same offers page through `toADPieceHome`,
 * which reloads the tab on return.
 */
import { useState } from 'react';
import { shown } from '@/utils/json/json_read';
import { ADCountdownWidget } from '@/widget/ad';
import { LocalImage } from '@/widget/images';
import { PriceWidget } from '@/widget/sku_input/price_widget';
import { CFFFF4D1A } from '@/utils/colors/color_utils';
import type { ADController } from '../controller/ad_controller';
import { secondsToNextMidnight } from './ad_countdown';

/** Tomorrow's limited offers, with the time left until they start. */
export function ADDiscountWidget({ c }: { c: ADController }) {
  // Worked out once per mount and kept across redraws: mounted at 23:00:00 it stays 3600, so a
  // reload of the tab does not hand the countdown a new start. The hook must stay above the early
  // return below, because React needs the same hooks on every render.
  const [seconds] = useState(() => secondsToNextMidnight());
  const offers = c.homeInfo.specialOrder;
  if (offers.length === 0) return null;
  return (
    <section className="ad-block">
      <button type="button" className="ad-block-head" onClick={() => c.toADPieceHome()}>
        <span className="ad-block-title">限量特价，明日开播</span>
        <ADCountdownWidget seconds={seconds} margin={{ left: 16 }} />
        <LocalImage pictureName="ad_right" width={28} className="ad-push-right" />
      </button>
      <div className="ad-grid">
        {offers.map((o, i) => (
          <button type="button" key={i} className="ad-cell ad-piece" onClick={() => c.toADPieceHome()}>
            <span className="ad-piece-tag">仅剩 {shown(o.remain)}个</span>
            <span className="ad-cell-name">
              {shown(o.name)} {shown(o.unitDays)}天
            </span>
            <span className="ad-piece-price">
              <PriceWidget price={o.pieceAmount} color={CFFFF4D1A} weight="bold" signSize={22} priceSize={34} mainAxisSize="min" />
              <em>折后价</em>
            </span>
            <s className="ad-piece-origin">¥{shown(o.pieceOrigin)}</s>
          </button>
        ))}
      </div>
    </section>
  );
}
