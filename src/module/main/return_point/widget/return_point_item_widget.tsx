/*
 * Draws one log entry as a two-line card, with each server value passed through shown before it
 * becomes text.
 */
import type { ReturnPointInfo } from '../model/return_point_info';
import { shown } from '@/utils/json/json_read';

/** One change: what it was and by how much, then when and the amount afterwards. */
export function ReturnPointItemWidget({ item }: { item: ReturnPointInfo; index: number }) {
  // Decides both the sign and the extra class: an amount of 5 reads "+ ¥5" when true and "- ¥5"
  // otherwise.
  const add = item.isAddition;
  return (
    <div className="rp-card" data-testid="rp-card">
      <div className="rp-card-line">
        <span className="rp-card-remark">{shown(item.remark)}</span>
        <span
          className={`rp-card-amount${add ? ' add' : ''}`}
          data-testid="rp-card-amount"
        >{`${add ? '+' : '-'} ¥${shown(item.amount)}`}</span>
      </div>
      <div className="rp-card-line sub">
        <span>{shown(item.createTime)}</span>
        <span>{`¥${shown(item.balance)}`}</span>
      </div>
    </div>
  );
}
