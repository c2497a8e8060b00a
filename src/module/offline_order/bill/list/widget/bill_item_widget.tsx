/*
 * Draws one day of the ledger: a head with the day's two sums, then a button for each entry. The
 * sums arrive ready-made in the group, while each entry's amount is shown as received. A tap hands
 * the entry's target id and detail type to the details page, which is all that travels there.
 */
import { RouteNames } from '@/routes/route_names';
import { Nav } from '@/routes/navigator';
import { shown } from '@/utils/json/json_read';
import { StrUtil } from '@/utils/str/str_util';
import type { BillDayGroup } from '../model/bill_info';
import './bill.css';

/** One day: its sums, then its entries; an entry opens its details. */
export function BillItemWidget({ group }: { group: BillDayGroup }) {
  // Icon, sign and colour class follow `isIn`, while the wording and the details type follow
  // `isPickup`. An "IN" entry of 5 with trade type "PICKUP" thus reads "+5" under the pick-up
  // wording and opens with type "1".
  return (
    <section aria-label={group.time}>
      <div className="bill-day-head" data-testid="bill-day-head">
        <span className="bill-day-time">{group.time}</span>
        <span className="bill-day-sums">{`收入:￥${StrUtil.safePriceFormat(group.in)}     支出:￥${StrUtil.safePriceFormat(group.out)}`}</span>
      </div>
      {group.list.map((e, i) => (
        <button
          key={i}
          type="button"
          className="bill-entry"
          data-testid="bill-entry"
          onClick={() => void Nav.toNamed(RouteNames.BILL_DETAILS_PAGE, { arguments: { targetId: shown(e.targetId), type: e.detailType } })}
        >
          <img
            className="bill-entry-icon"
            src={StrUtil.getImagesUrlWebp(e.isIn ? 'bill_item_increase' : 'bill_item_reduce')}
            alt=""
            draggable={false}
          />
          <div className="bill-entry-main">
            <div className="bill-entry-row">
              <span>{e.isPickup ? '线下拿货收款' : '线下退货退款'}</span>
              <span className={`bill-entry-amount${e.isIn ? ' in' : ''}`} data-testid="bill-entry-amount">
                {`${e.isIn ? '+' : '-'}${shown(e.amount)}`}
                <img src={StrUtil.getImagesUrlWebp('ic_right')} alt="" draggable={false} />
              </span>
            </div>
            <div className="bill-entry-time">{shown(e.createTime)}</div>
          </div>
        </button>
      ))}
    </section>
  );
}
