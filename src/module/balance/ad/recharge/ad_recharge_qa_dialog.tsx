import { Nav } from '@/routes/navigator';
import { LocalImage } from '@/widget/images';
import type { ADRechargeController } from './ad_recharge_controller';
import '../../common/balance.css';

/** The recharge help: a bottom panel over a clear layer; a tap above the panel or "我知道了" closes it. */
export function ADRechargeQADialog({ c, onClose }: { c: ADRechargeController; onClose: () => void }) {
  return (
    <div className="qa-layer">
      <div className="qa-space" onClick={onClose} />
      <div className="qa-panel" role="dialog" aria-label="帮助">
        <div className="qa-title">帮助</div>
        <div className="qa-list">
          {c.qaList.map((e) => (
            <div className="qa-item" key={e.title}>
              <LocalImage pictureName="ic_withdrawal_qa" width={32} />
              <div className="qa-text">
                <div className="qa-item-title">{e.title}</div>
                <div className="qa-item-content">{e.content}</div>
              </div>
            </div>
          ))}
        </div>
        <button type="button" className="qa-ok" onClick={onClose}>
          我知道了
        </button>
      </div>
    </div>
  );
}

export function showRechargeQA(c: ADRechargeController): void {
  Nav.showDialog((h) => <ADRechargeQADialog c={c} onClose={() => h.close()} />, {
    align: 'bottom',
    barrierColor: 'transparent',
    barrierDismissible: true,
  });
}
