import { Nav, type DialogHandle } from '@/routes/navigator';
import { codeOf, type DealServiceFeeInfo } from '../model/deal_service_fee_info';
import '../widget/deal_service_fee.css';

function AuditCard({ onBack, feeInfo }: { onBack: () => void; feeInfo: DealServiceFeeInfo }) {
  const w = feeInfo.goldWait;
  return (
    <div className="fee-audit" role="dialog" aria-modal="true" aria-label="【金牌会员】认证审核中">
      <div className="fee-audit-title">【金牌会员】认证审核中</div>
      <div className="fee-audit-text">
        {'请等待平台审核，审核期间您将暂时不可再次购买服务，我们将于48小时内反馈结果。若您有任何疑问，欢迎咨询您的专属市场专员：' +
          codeOf(w?.contactName) +
          '(' +
          codeOf(w?.contactPhone) +
          ')'}
      </div>
      <div className="fee-audit-line" />
      <button type="button" className="fee-audit-btn" onClick={onBack}>
        回到首页
      </button>
    </div>
  );
}

/** A gold application under review: no purchase meanwhile; the only way out is "回到首页". */
export const DealServiceAduitDialog = {
  /** Neither the back key nor a tap beside it closes it; `onBack` runs once it has closed. */
  show(feeInfo: DealServiceFeeInfo, onBack: () => void): DialogHandle {
    return Nav.showDialog(
      (h) => (
        <AuditCard
          feeInfo={feeInfo}
          onBack={() => {
            h.close();
            onBack();
          }}
        />
      ),
      { align: 'center', barrierDismissible: false, backDismissible: false },
    );
  },
};
