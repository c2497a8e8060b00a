/*
 * Draws the bid form for a slot as a stack of sections inside BidFrame, which all receive the same
 * controller. Data flows down from adInfo, productInfo and the discount chooser, and taps go back
 * as calls such as setProduct() and submit(). The sections mount once isLoading is false, because
 * BidFrame shows its placeholder or retry view until then. A pull-down runs getADInfo(), and the
 * observer sections redraw when the observable state they read changes.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { DateTimeUtils } from '@/utils/time/date_time_utils';
import { LocalImage } from '@/widget/images';
import { PriceWidget } from '@/widget/sku_input/price_widget';
import { shown } from '@/utils/json/json_read';
import { CreateBidOrderController } from '../controller/create_bid_order_controller';
import { BidButtom, BidCouponRow, BidFrame, BidObjectCard, BidPriceCard, ORANGE } from '../widget/bid_sections';

type P = { c: CreateBidOrderController };

/** A verdict on the last bid: its icon, title and line. */
function BidState({ tone, icon, title, line }: { tone: 'won' | 'lost'; icon: string; title: string; line: string }) {
  return (
    <div className={`bo-state ${tone}`}>
      <div className="bo-state-head">
        <LocalImage pictureName={icon} width={40} />
        {title}
      </div>
      <div className="bo-state-line">{line}</div>
    </div>
  );
}

/** Whether the supplier's last bid still leads; nothing before a first bid. */
export const CreateBidOrderState = observer(function CreateBidOrderState({ c }: P) {
  // Tells a leading bid from an overtaken one by comparing the supplier's own bid with the slot's
  // current amount.
  const a = c.adInfo;
  if (!a.bided) return null;
  const amount = Number(a.amount);
  // Equality counts as leading: with hasBid 120 and amount "120.00" the won banner shows, while
  // amount "130.00" gives the lost one. A missing hasBid or an amount that converts to NaN also
  // ends in the lost banner.
  if (a.hasBid !== null && Number.isFinite(amount) && a.hasBid >= amount) {
    return (
      <>
        <BidState tone="won" icon="ad_success_icon" title="我已出价" line="22点前若无更高出价，则竞价成功" />
        <div className="bo-state-pull">获得最新订单状态，请下拉刷新</div>
      </>
    );
  }
  return <BidState tone="lost" icon="ad_warning" title="出价失败" line="您的位置已被更高价抢走，抢回请再出价" />;
});

export const CreateBidOrderObject = observer(function CreateBidOrderObject({ c }: P) {
  const a = c.adInfo;
  const md = DateTimeUtils.tryFormat(DateTimeUtils.fromtMD_ZH, a.startDate, '--');
  // The week has its own fallback, so when it comes back empty the brackets are dropped and the
  // date part stands alone.
  const week = DateTimeUtils.tryFormat(DateTimeUtils.week, a.startDate, '');
  return (
    <BidObjectCard name={a.name}>
      <div className="bo-period">
        <span className="bo-period-date">{md + (week ? '(' + week + ')' : '')}</span>
        <span className="bo-period-days">{'投放' + shown(a.unitDays) + '天'}</span>
      </div>
    </BidObjectCard>
  );
});

export const CreateBidOrderPrice = observer(function CreateBidOrderPrice({ c }: P) {
  return (
    <BidPriceCard c={c} seconds={c.adInfo.expire}>
      <div className="bo-current w-center-lines">
        <PriceWidget price={c.adInfo.amount} color={ORANGE} weight={600} signSize={28} priceSize={44} mainAxisSize="min" />
        <span>当前价格</span>
      </div>
    </BidPriceCard>
  );
});

export const CreateBidOrderProduct = observer(function CreateBidOrderProduct({ c }: P) {
  // The prompt depends on the product itself, not its number: a chosen product without an
  // article_number leaves the value blank instead of asking again.
  const p = c.productInfo;
  return (
    <>
      <div className="bo-card bo-row" role="button" onClick={() => c.setProduct()}>
        <span className="bo-row-title">推广商品</span>
        {p ? (
          <span className="bo-row-value bo-dark">{p.article_number ?? ''}</span>
        ) : (
          <span className="bo-row-value bo-grey">选择商品</span>
        )}
        <LocalImage pictureName="ic_arrow_right" width={24} />
      </div>
      <div className="bo-hint">订购成功后，可在“我的推广”中设置推广对象</div>
    </>
  );
});

export const CreateBidOrderCoupon = ({ c }: P) => <BidCouponRow c={c} />;
/**
 * The pay button stays clickable while canSubmit is false, since BidButtom expresses that through
 * aria-busy alone, so repeated taps reach submit() too.
 */
export const CreateBidOrderButtom = ({ c }: P) => <BidButtom c={c} onPay={() => void c.submit()} />;

/** "/create_bid_order_page": "竞价抢购". */
export const CreateBidOrderPage = observer(function CreateBidOrderPage() {
  const c = useFind(CreateBidOrderController);
  return (
    <BidFrame c={c} title="竞价抢购" bottom={<CreateBidOrderButtom c={c} />}>
      <CreateBidOrderState c={c} />
      <CreateBidOrderObject c={c} />
      <CreateBidOrderPrice c={c} />
      <CreateBidOrderProduct c={c} />
      <CreateBidOrderCoupon c={c} />
    </BidFrame>
  );
});

export { CreateBidOrderController };
