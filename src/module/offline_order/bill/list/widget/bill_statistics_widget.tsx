import { observer } from 'mobx-react-lite';
import { StrUtil } from '@/utils/str/str_util';
import type { BillController } from '../controller/bill_controller';
import { statText } from '../model/bill_info';
import './bill.css';

/** A month figure not read yet. */
const UNKNOWN_STAT = '--';

/** The chosen month (a tap picks another day) and its income, expenditure and balance. */
export const BillStatisticsWidget = observer(function BillStatisticsWidget({ controller: c }: { controller: BillController }) {
  const s = c.statisticsInfo;
  // Until a read has answered, "--" rather than a month of ￥0.
  const v = (x: unknown) => (c.statisticsUnknown ? UNKNOWN_STAT : statText(x));
  return (
    <div className="bill-stats">
      <button
        type="button"
        className="bill-month w-grey-field"
        data-testid="bill-month"
        aria-label="选择日期"
        onClick={() => c.showStartPickerDate()}
      >
        <span>{c.month}</span>
        <img src={StrUtil.getImagesUrlWebp('ic_search_down')} alt="" draggable={false} />
      </button>
      <div className="bill-stats-line" data-testid="bill-stats-line">
        <span className="bill-stats-io">{`收入:￥${v(s.income)}     支出:￥${v(s.expenditure)}`}</span>
        <span className="bill-stats-balance">{`结余：￥${v(s.balances)}`}</span>
      </div>
    </div>
  );
});
