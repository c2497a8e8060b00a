import { StrUtil } from '@/utils/str/str_util';

export interface PayBarProps {
  /** The level is not for sale: a grey bar that only shows "暂不可开通". */
  notOpen: boolean;
  payable: boolean;
  payPrice: string;
  detailArrow: 'deal_up' | 'deal_down';
  onDetail: () => void;
  onOpen: () => void;
  /** The screen's bottom safe-area inset when the page or sheet was made: not 0 keeps more space below the bar. */
  bottomInset: number;
}

/** The pay strip of the page and of the breakdown sheet. */
export function PayBar(p: PayBarProps) {
  const space = p.bottomInset !== 0 ? 'inset' : 'plain';
  if (p.notOpen) {
    return (
      <div className={`fee-pay-strip ${space}`} data-testid="fee-pay-strip">
        <div className="fee-pay-bar off">
          {p.detailArrow === 'deal_down' && (
            <button type="button" className="fee-pay-detail" onClick={p.onDetail}>
              明细
              <img src={StrUtil.getImagesUrlWebp(p.detailArrow)} alt="" />
            </button>
          )}
          <span className="fee-pay-divider" />
          <span className="fee-pay-open">暂不可开通</span>
        </div>
      </div>
    );
  }
  return (
    <div className={`fee-pay-strip ${space}`} data-testid="fee-pay-strip">
      <div className={`fee-pay-bar${p.payable ? '' : ' off'}`}>
        {p.payable && (
          <span className="fee-pay-price" data-testid="fee-pay-price">
            <small>￥</small>
            {p.payPrice}
          </span>
        )}
        <button type="button" className="fee-pay-detail" onClick={p.onDetail}>
          明细
          <img src={StrUtil.getImagesUrlWebp(p.detailArrow)} alt="" />
        </button>
        <span className="fee-pay-divider" />
        <button type="button" className="fee-pay-open" onClick={p.onOpen}>
          {p.payable ? '立即开通' : '暂不可开通'}
        </button>
      </div>
    </div>
  );
}
