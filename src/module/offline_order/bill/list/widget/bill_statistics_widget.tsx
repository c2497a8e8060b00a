import { observer } from 'mobx-react-lite';
import { StrUtil } from '@/utils/str/str_util';
import type { BillController } from '../controller/bill_controller';
import { statText } from '../model/bill_info';
import './bill.css';

/** The chosen month (a tap picks another day) and its income, expenditure and balance. */
export const BillStatisticsWidget = observer(function BillStatisticsWidget({ controller: c }: { controller: BillController }) {
  const s = c.statisticsInfo;
  return (
    <div className="bill-stats">
      <button type="button" className="bill-month" aria-label="选择日期" onClick={() => c.showStartPickerDate()}>
        <span>{c.month}</span>
        <img src={StrUtil.getImagesUrlWebp('ic_search_down')} alt="" draggable={false} />
      </button>
      <div className="bill-stats-line">
        <span className="bill-stats-io">{`收入:￥${statText(s.income)}     支出:￥${statText(s.expenditure)}`}</span>
        <span className="bill-stats-balance">{`结余：￥${statText(s.balances)}`}</span>
      </div>
    </div>
  );
});
