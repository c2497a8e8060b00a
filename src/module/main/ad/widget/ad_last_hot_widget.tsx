/*
 * Shows the popular slots as a grid of cards with price, period and an optional bidding mark. The
 * heading opens the slot home without a code, while a card passes its own `adCode`; both reload
 * the tab on return. The mark needs `bidable` to be the number 1, so a text "1" shows none.
 */
import { StrUtil } from '@/utils/str/str_util';
import { shown, text } from '@/utils/json/json_read';
import { LocalImage } from '@/widget/images';
import type { ADController } from '../controller/ad_controller';

/** The recently popular slots; a card opens the slot home on its slot. */
export function ADLastHotWidget({ c }: { c: ADController }) {
  const hot = c.homeInfo.hot;
  // An empty list, also the state before the first load, removes the heading too.
  if (hot.length === 0) return null;
  return (
    <section className="ad-block">
      <button type="button" className="ad-block-head" onClick={() => c.toADHome()}>
        <span className="ad-block-title">近期热门推广</span>
        <LocalImage pictureName="ad_right" width={28} />
      </button>
      <div className="ad-grid">
        {hot.map((h, i) => (
          <button type="button" key={i} className="ad-cell ad-hot" onClick={() => c.toADHome({ adCode: shown(h.adCode) })}>
            <span className="ad-cell-name">{shown(h.name)}</span>
            <span className="ad-cell-mark">{StrUtil.isNotEmptyStr(text(h.viewMark)) ? text(h.viewMark) : ''}</span>
            <span className="ad-cell-price">
              {shown(h.unitPrice)}/{shown(h.unitDays, '1')}天{h.bidable === 1 ? <em className="ad-bidding">抢购中</em> : null}
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}
