/*
 * Lays out the mark-up bid form for CreateCommonBidOrderController using the bid widgets shared
 * through BidFrame. The slot's name and period come from adInfo, while the counts, the price range
 * and the countdown come from panicInfo. The pay button goes to createOrder, which checks the
 * balance before a bid is sent.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { DashedLineWidget } from '@/widget/dashed_line_widget';
import { PriceWidget } from '@/widget/sku_input/price_widget';
import { shown } from '@/utils/json/json_read';
import { SlotPeriod } from '../../slot_period';
import { CreateCommonBidOrderController } from '../controller/create_common_bid_order_controller';
import { BidButtom, BidCouponRow, BidFrame, BidHelpLink, BidObjectCard, BidPriceCard, ORANGE } from '../../bid/widget/bid_sections';

type P = { c: CreateCommonBidOrderController };

export const CreateCommonBidOrderObject = observer(function CreateCommonBidOrderObject({ c }: P) {
  const a = c.adInfo;
  // The controller replaces panicInfo as a whole under observableRef, which tracks the reference
  // only. A fresh read therefore redraws the card, whereas changing a field inside the same object
  // would not be noticed through that reference.
  const p = c.panicInfo;
  return (
    <BidObjectCard name={a.name}>
      <SlotPeriod a={a} />
      <DashedLineWidget dashLength={6} thickness={1} color={0xffd5d5d5} className="bo-dash" />
      <div className="bo-held">
        {'您已抢到 '}
        <span className="bo-red">{shown(p.bidNum)}</span>
        {'个推广位，最多'}
        <span className="bo-red">{shown(p.limitNum)}</span>
        <BidHelpLink c={c} label="个/厂家/播放周期" />
      </div>
    </BidObjectCard>
  );
});

/**
 * The price is typed unknown because the value is handed to PriceWidget exactly as the platform
 * state holds it, without conversion here.
 */
function PriceColumn({ price, label }: { price: unknown; label: string }) {
  return (
    <div className="w-center-lines">
      <PriceWidget price={price} color={ORANGE} weight={600} signSize={26} priceSize={40} mainAxisSize="min" />
      <span>{label}</span>
    </div>
  );
}

export const CreateCommonBidOrderPrice = observer(function CreateCommonBidOrderPrice({ c }: P) {
  // The lowest price shown here is also the base from which the controller sets up the bid steps,
  // so the card and the steps rest on the same panicInfo.
  const p = c.panicInfo;
  return (
    <BidPriceCard c={c} seconds={p.expire}>
      <div className="bo-two">
        <PriceColumn price={p.maxPrice} label="当前最高价格" />
        <div className="bo-two-sep" />
        <PriceColumn price={p.minPrice} label="当前最低价格" />
      </div>
    </BidPriceCard>
  );
});

/** A mark-up bid carries no design choice and no product. */
export const CreateCommonBidOrderDesign = (_: P) => null;
export const CreateCommonBidOrderProduct = (_: P) => null;
export const CreateCommonBidOrderCoupon = ({ c }: P) => <BidCouponRow c={c} />;
/**
 * Must call createOrder and not submit: submit sends the bid at once, skipping the balance check
 * and its recharge offer.
 */
export const CreateCommonBidOrderButtom = ({ c }: P) => <BidButtom c={c} onPay={() => void c.createOrder()} />;

/** "/create_common_bid_order_page": "加价抢购". */
export const CreateCommonBidOrderPage = observer(function CreateCommonBidOrderPage() {
  const c = useFind(CreateCommonBidOrderController);
  return (
    <BidFrame c={c} title="加价抢购" bottom={<CreateCommonBidOrderButtom c={c} />}>
      <CreateCommonBidOrderObject c={c} />
      <CreateCommonBidOrderPrice c={c} />
      <CreateCommonBidOrderDesign c={c} />
      <CreateCommonBidOrderProduct c={c} />
      <CreateCommonBidOrderCoupon c={c} />
    </BidFrame>
  );
});

export { CreateCommonBidOrderController };
