import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { ADCountdownWidget } from '@/widget/ad/ad_countdown_widget';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { LocalImage } from '@/widget/images';
import { SmartRefresher } from '@/widget/refresh/smart_refresher';
import { PriceWidget } from '@/widget/sku_input/price_widget';
import { LoadingView } from '@/widget/status_views';
import { helpUrl } from '../../../../home/widget/ad_home_widgets';
import type { BidOrderForm } from '../controller/create_bid_order_controller';
import './bid_sections.css';
import { LoadFailedView } from '@/widget/load_failed_view';

// The parts both bid forms draw alike: the frame, the countdown, the bid box and its step chips,
// the rules line, the discount row and the bottom bar.

export const ORANGE = 0xffff4d1a;
type P = { c: BidOrderForm };

function openHelp(c: BidOrderForm): void {
  const id = c.adHelpInfo.help_id;
  if (id !== null && String(id) !== '') Nav.toNamed(RouteNames.WB_PAGE, { arguments: helpUrl(id) });
}

/** "查看详细规则" and the help picture, both opening the slot's rules. */
export function BidHelpLink({ c, label = '查看详细规则' }: P & { label?: string }) {
  return (
    <span className="bo-link" role="link" onClick={() => openHelp(c)}>
      {label}
      <img className="bo-help" src="assets/images/camera_help.webp" alt="" />
    </span>
  );
}

function BidRulesLine({ c }: P) {
  return (
    <div className="bo-note">
      每有厂家加价，将退回出价金额最低的订单（即抢购失败），支付款项全额退回您的账户余额，
      <BidHelpLink c={c} />
    </div>
  );
}

/** "出价倒计时" and the countdown; a missing time shows zeros and does not run. */
function BidCountdown({ seconds }: { seconds: number | null }) {
  return (
    <div className="bo-countdown">
      <span>出价倒计时</span>
      <ADCountdownWidget seconds={seconds ?? 0} margin={{ left: 16 }} />
    </div>
  );
}

/** "我要出价" and the bid about to be placed. */
const BidBox = observer(function BidBox({ c }: P) {
  return (
    <div className="bo-bid">
      <span className="bo-bid-label">我要出价</span>
      <span className="bo-bid-value">
        <PriceWidget price={c.bidAmount} color={ORANGE} weight={700} signSize={30} priceSize={52} mainAxisSize="min" />
      </span>
    </div>
  );
});

/** Four chips a row; the "-" chip dims at the minimum and still takes the tap. */
const BidStepGrid = observer(function BidStepGrid({ c }: P) {
  void c.version;
  const dim = c.steps.atMinimum;
  return (
    <div className="bo-steps">
      {c.bidSteps.map((s, i) => (
        <button
          type="button"
          key={`${i}:${s}`}
          className={`bo-step${s.includes('+') ? ' up' : dim ? ' dim' : ''}`}
          onClick={() => c.onBidPrice(s)}
        >
          {s}
        </button>
      ))}
    </div>
  );
});

/** The card of the slot: "订购对象" and its name over what each form shows of it. */
export function BidObjectCard({ name, children }: { name: string | null; children: ReactNode }) {
  return (
    <div className="bo-card">
      <div className="bo-object-head">
        <span className="bo-grey">订购对象</span>
        <span className="bo-name">{name ?? '--'}</span>
      </div>
      {children}
    </div>
  );
}

/** The countdown, the form's price figures, the bid box and its chips, then the rules line. */
export function BidPriceCard({ c, seconds, children }: P & { seconds: number | null; children: ReactNode }) {
  return (
    <>
      <div className="bo-card">
        <BidCountdown seconds={seconds} />
        {children}
        <BidBox c={c} />
        <BidStepGrid c={c} />
      </div>
      <BidRulesLine c={c} />
    </>
  );
}

export const BidCouponRow = observer(function BidCouponRow({ c }: P) {
  void c.version;
  void c.discount.refreshFlag;
  if (!c.discount.isEffective()) return null;
  return (
    <div className="bo-card bo-row" role="button" onClick={() => c.showCouponDialog()}>
      <span className="bo-row-title">可用优惠</span>
      <span className="bo-row-value bo-orange">{c.discount.getSelectText(c.bidAmount)}</span>
      <LocalImage pictureName="ic_arrow_right" width={24} />
    </div>
  );
});

export const BidButtom = observer(function BidButtom({ c, onPay }: P & { onPay: () => void }) {
  void c.version;
  void c.discount.refreshFlag;
  return (
    <div className="bo-bottom">
      <div className="bo-strip">为您提高抢购效率，优先余额免密支付</div>
      <div className="bo-bottom-btn">
        <button type="button" className="bo-pay w-round-btn" aria-busy={!c.canSubmit} onClick={onPay}>
          {c.payLabel}
        </button>
      </div>
    </div>
  );
});

/** The title bar, the placeholder (or its retry) until the first load, then the pull-down column. */
export const BidFrame = observer(function BidFrame({
  c,
  title,
  children,
  bottom,
}: P & { title: string; children: ReactNode; bottom: ReactNode }) {
  let body: ReactNode;
  if (c.isLoading) {
    body = c.loadFailed ? <LoadFailedView onRetry={() => void c.getADInfo()} /> : <LoadingView backgroundColor={CFFF2F3F7} />;
  } else {
    body = (
      <>
        <SmartRefresher controller={c.refreshController} enablePullDown onRefresh={() => void c.getADInfo()}>
          <div className="bo-list">{children}</div>
        </SmartRefresher>
        {bottom}
      </>
    );
  }
  return (
    <div className="bo-page w-grey-full">
      <BaseTitleAppBar title={title} isLeftImgVisble titleBg={CFFF2F3F7} />
      {body}
    </div>
  );
});
