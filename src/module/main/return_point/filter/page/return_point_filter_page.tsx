import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { usePageController } from '@/routes/hooks';
import { NO_END, NO_START, ReturnPointFilterController } from '../controller/return_point_filter_controller';
import '../../return_point.css';

type Filter = Record<string, string>;

export interface ReturnPointFilterPageProps {
  /** The sheet's copy of the list's filter. */
  params: Filter;
  handle: DialogHandle<Filter>;
}

const Chips = observer(function Chips({ c, kind }: { c: ReturnPointFilterController; kind: 'type' | 'time' }) {
  const list = kind === 'type' ? c.tradeTypeList : c.timeRangeList;
  return (
    <div className="rp-chips">
      {list.map((chip, i) => (
        <button
          key={chip.name}
          type="button"
          aria-pressed={chip.select}
          className={`rp-chip${chip.select ? ' selected' : ''}`}
          onClick={() => (kind === 'type' ? c.selectTypeState(i) : c.selectTimeState(i))}
        >
          {chip.name}
        </button>
      ))}
    </div>
  );
});

const DateRow = observer(function DateRow({ c }: { c: ReturnPointFilterController }) {
  const box = (text: string, none: string, onTap: () => void, label: string) => (
    <button type="button" className={`rp-date${text === none ? ' none' : ''}`} aria-label={label} onClick={onTap}>
      <span>{text}</span>
      <img src="assets/images/ic_search_down.webp" alt="" draggable={false} />
    </button>
  );
  return (
    <div className="rp-dates">
      {box(c.startDateText, NO_START, () => c.showStartPickerDate(), '开始日期')}
      <span className="rp-dates-dash" />
      {box(c.endDateText, NO_END, () => c.showEndPickerDate(), '结束日期')}
    </div>
  );
});

/** The sheet "查找": kind of change and date range; "确定" hands the new filter back. */
export function ReturnPointFilterPage({ params, handle }: ReturnPointFilterPageProps) {
  const c = usePageController(ReturnPointFilterController);
  useState(() => c.initValue(params));
  return (
    <div className="rp-sheet" role="dialog" aria-label="查找">
      <div className="rp-sheet-head">
        <span className="rp-sheet-title">查找</span>
        <button type="button" className="rp-sheet-close" aria-label="关闭" onClick={() => handle.close()}>
          <img src="assets/images/sku_dialog_close.webp" alt="" draggable={false} />
        </button>
      </div>
      <div className="rp-sheet-scroll">
        <div className="rp-heading">变更类型</div>
        <Chips c={c} kind="type" />
        <div className="rp-heading">时间</div>
        <DateRow c={c} />
        <Chips c={c} kind="time" />
      </div>
      <div className="rp-sheet-bar">
        <button type="button" className="rp-reset" onClick={() => c.clear()}>
          重置
        </button>
        <button type="button" className="rp-confirm" onClick={() => handle.close(c.confirm())}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet over the page; it closes with the new filter, or with nothing. */
ReturnPointFilterPage.show = function show(params: Filter): Promise<Filter | null> {
  return Nav.showDialog<Filter>((handle) => <ReturnPointFilterPage params={params} handle={handle} />, { align: 'bottom' }).result;
};
