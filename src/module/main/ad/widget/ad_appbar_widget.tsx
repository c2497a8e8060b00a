import { observer } from 'mobx-react-lite';
import { Nav } from '@/routes/navigator';
import type { ADController } from '../controller/ad_controller';
import { ADCouponWidget } from './ad_coupon_widget';

/** A longer amount is drawn smaller before it has to be cut (the link's word always shows whole). */
function figureClass(amount: string): string | undefined {
  if (amount.length > 10) return 'small';
  if (amount.length > 6) return 'medium';
  return undefined;
}

/** The header: title, coupon badge, and the balance and rebate links. */
export const ADAppbarWidget = observer(function ADAppbarWidget({ c }: { c: ADController }) {
  return (
    <div className="ad-appbar">
      <div className="ad-appbar-bg" style={{ opacity: c.appbarOpacity }} />
      <div className="ad-appbar-row">
        <span className="ad-appbar-title">营销推广</span>
        <ADCouponWidget />
      </div>
      <div className="ad-appbar-card">
        <button type="button" className="ad-appbar-link" onClick={() => c.toRecharge()}>
          <span>账户余额:</span>
          <b className={figureClass(c.balance)}>￥{c.balance}</b>
          <em> 充值</em>
        </button>
        <button type="button" className="ad-appbar-link" onClick={() => void Nav.toNamed('/return_point_pages')}>
          <span>返点金额:</span>
          <b className={figureClass(c.pointTotal)}>￥{c.pointTotal}</b>
          <em> 明细</em>
        </button>
      </div>
    </div>
  );
});
