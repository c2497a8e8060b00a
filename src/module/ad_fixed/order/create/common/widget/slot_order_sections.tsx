/*
 * Draws the slot order screen for any SlotOrderForm, so the common and the reserve page share one
 * layout. SlotOrderFrame takes the slot card and bottom bar from the page and places the design,
 * product and discount rows between them. The widgets keep no state: they read the controller
 * passed as `c` and send taps back to it, and as MobX observers they redraw when observable fields
 * they read change. The design, product and discount rows return null when they do not apply, so
 * the frame can list them unconditionally.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { AgreementLink } from '@/widget/agreement_link';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { LocalImage } from '@/widget/images';
import { SmartRefresher } from '@/widget/refresh';
import { PriceWidget } from '@/widget/sku_input/price_widget';
import { LoadingView } from '@/widget/status_views';
import { WbUrl } from '@/widget/wb/wb_url';
import { ADCodeFamily } from '../../../../home/model';
import { helpUrl } from '../../../../home/widget/ad_home_widgets';
import { designRulesUrl } from '../design_rules';
import type { SlotOrderForm } from '../controller/slot_order_form';
import { SlotPeriod } from '../../slot_period';
import './slot_order_form.css';

const RED = 0xffff3b30;

function HelpLink({ onTap }: { onTap: () => void }) {
  return (
    <span className="sof-link" role="link" onClick={onTap}>
      查看详细规则
      <img className="sof-help" src="assets/images/camera_help.webp" alt="" />
    </span>
  );
}

/** The slot card; `priceLabel` is "订购价" or "一口价". */
export const SlotOrderObject = observer(function SlotOrderObject({
  c,
  priceLabel,
  banner,
}: {
  c: SlotOrderForm;
  priceLabel: string;
  banner?: boolean;
}) {
  // Missing values fall back through `??`, so only null or undefined turns into "--"; an order
  // limit of 0 would still be shown as 0.
  const a = c.adInfo;
  // Copied into a constant so that the null check in the tap handler holds for the value given to
  // helpUrl. Without a help id the link is still drawn, but a tap does nothing.
  const help = c.adHelpInfo.help_id;
  return (
    <>
      {banner && <div className="sof-banner">推广位一口价订购后，即被您提前锁定，无须再加价抢购</div>}
      <div className="sof-card">
        <div className="sof-object-head">
          <span className="sof-grey">订购对象</span>
          <span className="sof-name">{a.name ?? '--'}</span>
        </div>
        <SlotPeriod a={a} />
        <div className="sof-dash" />
        <div className="sof-price-row">
          <span>{priceLabel}</span>
          <PriceWidget price={c.getADAmount()} color={RED} weight={600} signSize={26} priceSize={40} mainAxisSize="min" />
        </div>
      </div>
      <div className="sof-note">
        {'本推广位每个厂家同时段只能订购 '}
        <span className="sof-red">{a.orderLimit ?? '--'}</span>
        {'个推广位，'}
        <HelpLink onTap={() => help !== null && Nav.toNamed(RouteNames.WB_PAGE, { arguments: helpUrl(help) })} />
      </div>
    </>
  );
});

export const SlotOrderDesign = observer(function SlotOrderDesign({ c }: { c: SlotOrderForm }) {
  // No design record means no design choice, so the row and its "required" note disappear
  // together. With a record, a designType of 0 reads as the supplier's own design and any other
  // value as the platform's.
  if (!c.designInfo) return null;
  return (
    <>
      <div className="sof-card sof-row" role="button" onClick={() => c.showDesignDialog()}>
        <span className="sof-row-title">
          设计方式<span className="sof-red">*</span>
        </span>
        <span className="sof-row-value">{c.designType !== 0 ? '委托平台设计' : '自主设计'}</span>
        <LocalImage pictureName="ic_arrow_right" width={24} />
      </div>
      <div className="sof-note">
        <span className="sof-red">必填，</span>
        图片类推广必须选择设计方式，
        <HelpLink onTap={() => Nav.toNamed(RouteNames.WB_PAGE, { arguments: designRulesUrl() })} />
      </div>
    </>
  );
});

export const SlotOrderProduct = observer(function SlotOrderProduct({ c }: { c: SlotOrderForm }) {
  // Whether a product applies is the form's decision; the design record only changes the row's
  // title.
  if (!c.showsProduct) return null;
  const p = c.productInfo;
  // Affects the placeholder alone: a chosen product takes precedence and shows its article number,
  // or blank text if that is null. Without one, a seven-day slot shows the restriction in red
  // instead of the neutral prompt.
  const seven = ADCodeFamily.isSevenDay(c.adInfo.adCode);
  return (
    <>
      <div className="sof-card sof-row" role="button" onClick={() => c.setProduct()}>
        <span className="sof-row-title">{c.designInfo ? '设计元素（商品）' : '推广商品'}</span>
        {p ? (
          <span className="sof-row-value sof-dark">{p.article_number ?? ''}</span>
        ) : seven ? (
          <span className="sof-row-value sof-red">只能推广7天内上架的商品</span>
        ) : (
          <span className="sof-row-value sof-grey">选择商品</span>
        )}
        <LocalImage pictureName="ic_arrow_right" width={24} />
      </div>
      <div className="sof-note sof-grey">非必填，订购成功后，可在“我的推广”中设置推广对象</div>
    </>
  );
});

export const SlotOrderCoupon = observer(function SlotOrderCoupon({ c }: { c: SlotOrderForm }) {
  // The two values are read and thrown away on purpose: reading them during render subscribes this
  // observer to them, so the row is redrawn when they change although nothing here displays them.
  // Removing the reads could leave an outdated discount text on screen.
  void c.version;
  void c.discount.refreshFlag;
  // The row is hidden while the discount is not effective. Its text is worked out from
  // getADAmount, the slot's amount, and not from getPayAmount, which already has discount and
  // design fee in it.
  if (!c.discount.isEffective()) return null;
  return (
    <div className="sof-card sof-row" role="button" onClick={() => c.showCouponDialog()}>
      <span className="sof-row-title">可用优惠</span>
      <span className="sof-row-value sof-red">{c.discount.getSelectText(c.getADAmount())}</span>
      <LocalImage pictureName="ic_arrow_right" width={24} />
    </div>
  );
});

export const SlotOrderButton = observer(function SlotOrderButton({ c, onPay }: { c: SlotOrderForm; onPay: () => void }) {
  // Same subscription as in the discount row: the pay label depends on the discount, so the button
  // has to redraw with it. Note that aria-busy only announces the state and does not disable the
  // button; a tap still reaches onPay, and the controller has to turn away repeated ones.
  void c.version;
  void c.discount.refreshFlag;
  return (
    <button type="button" className="sof-pay w-round-btn" aria-busy={!c.canSubmit} onClick={onPay}>
      {c.payLabel}
    </button>
  );
});

/** The agreement row of the reserve form: the title opens the agreement, the rest flips the tick. */
export const SlotOrderAgreement = observer(function SlotOrderAgreement({ isAgree, onToggle }: { isAgree: boolean; onToggle: () => void }) {
  // The tick lives with the caller: this row only shows isAgree and reports the tap, so the box
  // stays unchanged unless onToggle changes the value passed in.
  return (
    <div className="sof-agree" role="checkbox" aria-checked={isAgree} onClick={onToggle}>
      <img className="sof-agree-mark" src={`assets/images/${isAgree ? 'ic_select' : 'ic_unselect'}.webp`} alt="" />
      <span className="sof-grey"> 已阅读并同意</span>
      <AgreementLink className="sof-dark" onOpen={() => Nav.toNamed(RouteNames.WB_PAGE, { arguments: WbUrl.AD88 })}>
        《Mercavo推广服务协议》,
      </AgreementLink>
      <span className="sof-grey">一口价订购后不可退</span>
    </div>
  );
});

/** The title bar, then the slot card of the form, the design, product and discount rows and the form's bottom bar. */
export const SlotOrderFrame = observer(function SlotOrderFrame({
  c,
  object,
  bottom,
}: {
  c: SlotOrderForm;
  object: React.ReactNode;
  bottom: React.ReactNode;
}) {
  // While loading, neither the rows nor the bottom bar are mounted, so nothing can be paid before
  // the form is shown. Pulling down runs getItemInfo again on the same controller.
  return (
    <div className="sof-page w-grey-full">
      <BaseTitleAppBar title="订购" isLeftImgVisble />
      {c.isLoading ? (
        <LoadingView />
      ) : (
        <>
          <SmartRefresher controller={c.refreshController} enablePullDown onRefresh={() => void c.getItemInfo()}>
            <div className="sof-list">
              {object}
              <SlotOrderDesign c={c} />
              <SlotOrderProduct c={c} />
              <SlotOrderCoupon c={c} />
            </div>
          </SmartRefresher>
          <div className="sof-bottom">{bottom}</div>
        </>
      )}
    </div>
  );
});
