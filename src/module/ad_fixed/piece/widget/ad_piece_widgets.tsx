import { useState } from 'react';
import { num, shown } from '@/utils/json/json_read';
import { Decimal } from '@/utils/money/money';
import { DateTimeUtils } from '@/utils/time/date_time_utils';
import { ADCountdownWidget } from '@/widget/ad';
import { ImgTextWidget } from '@/widget/img_widget';
import { PriceWidget } from '@/widget/sku_input/price_widget';
import { assetUrl } from '@/widget/widget_types';
import type { ADInfo } from '../../home/model/ad_info';
import type { ADPieceListController } from '../controller/ad_piece_list_controller';

const v = (x: unknown): string => shown(x, '--');

/** Offers with this many places or fewer show the warning instead of the discount. */
export const FEW_LEFT = 3;

/**
 * The discount of an offer, pieceAmount ÷ pieceOrigin × 10 in decimal, half-up to one place and
 * written with one decimal ("8.5", "8.0"); null when the original price is 0, missing or not a number.
 */
export function discountText(info: ADInfo): string | null {
  const amount = num(info.pieceAmount);
  const origin = num(info.pieceOrigin);
  if (amount === null || origin === null || origin === 0) return null;
  return new Decimal(amount).div(origin).times(10).toDecimalPlaces(1, Decimal.ROUND_HALF_UP).toFixed(1);
}

/** Whole seconds from now to the coming local midnight. */
export function secondsToMidnight(now: Date = new Date()): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return Math.floor((next.getTime() - now.getTime()) / 1000);
}

/** The banner behind the first offer: the countdown to midnight and the offer's rule. */
export function ADPieceTopTips() {
  const [seconds] = useState(() => secondsToMidnight());
  return (
    <div className="adp-tips">
      <div className="adp-tips-row">
        <span className="adp-tips-left">
          出价倒计时
          <ADCountdownWidget seconds={seconds} margin={{ left: 12 }} />
        </span>
        <span className="adp-tips-right">今日买，明日播，限时限量</span>
      </div>
    </div>
  );
}

function period(info: ADInfo): string {
  const f = (d: string | null): string =>
    DateTimeUtils.tryFormat(DateTimeUtils.fromtMD_ZH, d, '--') + DateTimeUtils.tryFormat(DateTimeUtils.weekShort, d, '');
  return `${f(info.startDate)}-${f(info.endDate)}(${v(info.unitDays)}天)`;
}

/** One limited offer; the first carries the banner behind it. */
export function ADPieceListItem({ info, index, c }: { info: ADInfo; index: number; c: ADPieceListController }) {
  const few = info.remain !== null && info.remain <= FEW_LEFT;
  const discount = few ? null : discountText(info);
  return (
    <div className={`adp-item${index === 0 ? ' first' : ''}`}>
      {index === 0 && <ADPieceTopTips />}
      <div className="adp-card" data-testid="piece-card">
        {discount !== null && (
          <div className="adp-badge" style={{ backgroundImage: `url(${assetUrl('assets/images/ad_piece_discount.webp')})` }}>
            {discount + '折'}
          </div>
        )}
        <div className={`adp-head${discount !== null ? ' badged' : ''}`}>
          <span className="adp-name">{v(info.name)}</span>
          {few && (
            <ImgTextWidget
              backgroundColor={null}
              text={'仅剩 ' + v(info.remain) + '个'}
              textColor={0xffff4d1a}
              pictureName="ad_warning"
              fontSize={24}
              boxHeight={40}
              pictureWidth={28}
              imgTextPadding={8}
            />
          )}
        </div>
        <div className="adp-period">{period(info)}</div>
        <div className="adp-price-row">
          <div className="adp-price">
            <span className="adp-after">折后价</span>
            <PriceWidget price={info.pieceAmount} color={0xffff4d1a} weight={600} signSize={24} priceSize={40} mainAxisSize="min" />
            <span className="adp-origin">{'¥' + v(info.pieceOrigin)}</span>
          </div>
          <button type="button" className="adp-order" onClick={() => void c.toCommonPage(info)}>
            立即订购
          </button>
        </div>
      </div>
    </div>
  );
}
