/*
 * Draws the bottom of the fee page: the agreement tick with its two document links, and the pay
 * bar for the chosen cycle. It holds no state of its own; it reads the controller as an observer
 * and sends taps back to it.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { StrUtil } from '@/utils/str/str_util';
import { WbUrl } from '@/widget/wb/wb_url';
import { codeOf } from '../model/deal_service_fee_info';
import { isPayable } from '../controller/fee_rules';
import type { DealServiceFeeController } from '../controller/deal_service_fee_controller';
import { PayBar } from './pay_bar';

/**
 * The id is appended directly to the help address, so it must be the bare document number.
 */
const openHelp = (id: string) => void Nav.toNamed(RouteNames.WB_PAGE, { arguments: WbUrl.AD_HELP + id });

/** The agreement and the pay strip, pinned to the bottom of the page. */
export const DealServiceFeeBottom = observer(function DealServiceFeeBottom({ c }: { c: DealServiceFeeController }) {
  // Payability and price come from this one item and so cannot disagree about the cycle. With no
  // item the bar gets an empty price and not payable, as it also does not payable when a 1980
  // deduction meets a 1980 discount price.
  const item = c.selectCycleItem();
  return (
    <div className="fee-bottom">
      <div className="fee-agree">
        <button
          type="button"
          className="fee-agree-tick"
          role="checkbox"
          aria-checked={c.isAgree}
          aria-label="同意协议"
          onClick={() => c.toggleAgree()}
        >
          <img src={StrUtil.getImagesUrlWebp(c.isAgree ? 'deal_agree_select' : 'deal_agree_unselect')} alt="" />
        </button>
        <span className="fee-agree-text">
          {' 购买即视为同意'}
          <a onClick={() => openHelp('91')}>《服务费商家认证保障协议》</a>及
          <a onClick={() => openHelp('93')}>《Kestrapay货款代收代付服务合作协议》</a>
        </span>
      </div>
      <PayBar
        notOpen={c.getIsOpenOperation()}
        payable={isPayable(item)}
        payPrice={codeOf(item?.payPrice)}
        detailArrow="deal_up"
        onDetail={() => c.openServiceDetailDialog()}
        onOpen={() => c.rightNowOpenAction()}
        bottomInset={c.bottomInset}
      />
    </div>
  );
});
