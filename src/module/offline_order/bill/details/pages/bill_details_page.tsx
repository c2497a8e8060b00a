/*
 * Shows one ledger entry: a title part chosen by type, then a card with the payment way, the
 * signed amount, the order, its products and an optional remark. As an observer it renders again
 * when the controller's type or details change, so the blank starting record gives way to the
 * loaded one. It starts no request itself; that belongs to the controller's onReady.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { shown } from '@/utils/json/json_read';
import { CFF000000, CFFF2F3F7 } from '@/utils/colors/color_utils';
import { StrUtil } from '@/utils/str/str_util';
import { TitledPage } from '@/widget/base_title_app_bar';
import { BillDetailsController } from '../controller/bill_details_controller';
import { payLabel, payWayPicture } from '../model/bill_details_info';
import { BillDetailsProductWidget, BillDetailsTitleWidget } from '../widget/bill_details_widgets';
import '../../list/widget/bill.css';

/** "/bill_details_page": "账单流水明细" of one entry. */
export const BillDetailsPage = observer(function BillDetailsPage() {
  const c = useFind(BillDetailsController);
  // The whole card hangs on numbers: when that counts as empty, the amount, products and remark
  // are left out too, whatever they hold. A payAmount of 20 reads "+￥20" for type "1" and "-￥20"
  // for any other type.
  const d = c.details;
  return (
    <TitledPage className="bill-page" title="账单流水明细" titleColor={CFF000000} titleBg={CFFF2F3F7}>
      <div className="bill-details-body">
        <BillDetailsTitleWidget type={c.type} />
        {StrUtil.isEmptyStr(d.numbers) ? null : (
          <div className="bill-details-card">
            <div className="bill-pay-head">
              <img src={StrUtil.getImagesUrlWebp(payWayPicture(d.payWay))} alt="" draggable={false} />
              <span className="bill-pay-label">{`${payLabel(d.payType, d.payWay)} `}</span>
              <span
                className="bill-pay-amount"
                data-testid="bill-pay-amount"
              >{`${c.type === '1' ? '+' : '-'}￥${shown(d.payAmount)}`}</span>
            </div>
            <div className="bill-pay-note">{`关联订单:${shown(d.numbers)}，合计商品:${shown(d.productNum)}件`}</div>
            <div className="bill-pay-note">{shown(d.payTime)}</div>
            <div className="bill-pay-divider" />
            {(d.payProducts ?? []).map((p, i) => (
              <BillDetailsProductWidget key={i} product={p} />
            ))}
            {StrUtil.isEmptyStr(shown(d.remark)) ? null : <div className="bill-remark">{`支付备注：${shown(d.remark)}`}</div>}
          </div>
        )}
      </div>
    </TitledPage>
  );
});
