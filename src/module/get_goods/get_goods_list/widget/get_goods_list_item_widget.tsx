/*
 * Draws a buyer's summary and wraps it in a tappable card for the list; the details header reuses
 * the same summary without the tap. The texts come from the model's helper functions, which leave
 * out counts and amounts that aren't above zero.
 */
import { memo } from 'react';
import { StrUtil } from '@/utils/str/str_util';
import { CircleImage, LocalImage } from '@/widget/images';
import { getTakeGoodsName, taskAmountTexts, taskCountTexts, taskMobileText, type GetGoodsInfo } from '../model/get_goods_info';
import '../../get_goods.css';

/** The buyer's summary: picture and name, the counts with the phone, the amounts. */
export function GetGoodsSummary({ info }: { info: GetGoodsInfo }) {
  // May be empty, leaving only the phone on that line. With takeNum 3 and returnNum 0 it holds
  // just "待拿货: 3 件". The class below is chosen by that label's prefix, so rewording it in
  // taskCountTexts also changes the styling.
  const counts = taskCountTexts(info);
  return (
    <>
      <div className="gg-card-head">
        {StrUtil.isEmptyStr(info.avatar) ? (
          <LocalImage pictureName="main_header_me" width={49} height={49} className="gg-avatar" />
        ) : (
          <CircleImage
            pictureUrl={info.avatar}
            radius={24.5}
            fit="cover"
            defaultPicture="assets/images/main_header_me.webp"
            className="gg-avatar"
          />
        )}
        <span className="gg-name">{getTakeGoodsName(info)}</span>
      </div>
      <div className="gg-line">
        {counts.map((t) => (
          <span key={t} className={`gg-count ${t.startsWith('待拿货') ? 'take' : 'return'}`}>
            {t}
          </span>
        ))}
        <span className="gg-phone">
          <img src="assets/images/order_details_ds_phone.webp" alt="" draggable={false} />
          {taskMobileText(info)}
        </span>
      </div>
      <div className="gg-amounts">
        {taskAmountTexts(info).map((t) => (
          <span key={t}>{t}</span>
        ))}
      </div>
    </>
  );
}

/** One buyer's card; a tap opens the buyer's tasks. */
export const GetGoodsListItemWidget = memo(function GetGoodsListItemWidget(p: { info: GetGoodsInfo; onOpen: (userId: string) => void }) {
  return (
    <button type="button" className="gg-card" data-testid="gg-card" onClick={() => p.onOpen(p.info.userIdText)}>
      <GetGoodsSummary info={p.info} />
    </button>
  );
});
