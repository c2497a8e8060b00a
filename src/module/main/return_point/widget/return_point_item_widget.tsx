import type { ReturnPointInfo } from '../model/return_point_info';
import { shown } from '@/utils/json/json_read';

// Objects and lists sent in place of a text show nothing.
const text = (v: unknown): string => shown(v);

/** One change: what it was and by how much, then when and the amount afterwards. */
export function ReturnPointItemWidget({ item }: { item: ReturnPointInfo; index: number }) {
  const add = item.isAddition;
  return (
    <div className="rp-card">
      <div className="rp-card-line">
        <span className="rp-card-remark">{text(item.remark)}</span>
        <span className={`rp-card-amount${add ? ' add' : ''}`}>{`${add ? '+' : '-'} ¥${text(item.amount)}`}</span>
      </div>
      <div className="rp-card-line sub">
        <span>{text(item.createTime)}</span>
        <span>{`¥${text(item.balance)}`}</span>
      </div>
    </div>
  );
}
