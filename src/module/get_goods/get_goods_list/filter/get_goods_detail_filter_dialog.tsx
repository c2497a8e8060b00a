import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageController } from '@/routes/hooks';
import { Nav, type DialogHandle } from '@/routes/navigator';
import {
  GetGoodsDetailFilterDialogController,
  NO_END_TIME,
  NO_START_TIME,
  type TaskFilterConfirm,
} from './get_goods_detail_filter_dialog_controller';
import '@/module/settle_bill/dialog/settle_filter.css';
import '../../get_goods.css';

interface Props {
  onConfirm: TaskFilterConfirm;
  start: string | undefined;
  end: string | undefined;
  name: string | undefined;
  handle: DialogHandle;
}

const NameField = observer(function NameField({ c }: { c: GetGoodsDetailFilterDialogController }) {
  return (
    <input
      className="gg-sheet-field"
      aria-label="采购商名称"
      placeholder="请输入采购商名称"
      enterKeyHint="next"
      autoComplete="off"
      value={c.nameController.text}
      onChange={(e) => c.nameController.setText(e.target.value)}
    />
  );
});

const DateRow = observer(function DateRow({ c }: { c: GetGoodsDetailFilterDialogController }) {
  const box = (stored: string, none: string, onTap: () => void) => (
    <button type="button" className={`gg-date${stored === none ? ' none' : ''}`} aria-label={none} onClick={onTap}>
      <span>{c.boxText(stored)}</span>
      <img src="assets/images/ic_search_down.webp" alt="" draggable={false} />
    </button>
  );
  return (
    <div className="gg-dates">
      {box(c.startTimeText, NO_START_TIME, () => c.showStartPickerDate())}
      <span className="gg-dates-dash" />
      {box(c.endTimeText, NO_END_TIME, () => c.showEndPickerDate())}
    </div>
  );
});

/** The task list's filter sheet "拿退货单筛选": buyer name and a range of days. */
export function GetGoodsDetailFilterDialog({ onConfirm, start, end, name, handle }: Props) {
  const c = usePageController(GetGoodsDetailFilterDialogController);
  useState(() => c.init(start, end, name));
  return (
    <div className="gg-sheet" role="dialog" aria-label="拿退货单筛选">
      <div className="sf-head">
        <span className="sf-title">拿退货单筛选</span>
        <button type="button" className="sf-close w-hit44" aria-label="关闭" onClick={() => handle.close()}>
          <img src="assets/images/sku_dialog_close.webp" alt="" draggable={false} />
        </button>
      </div>
      <div className="gg-sheet-body">
        <div className="gg-sheet-label">采购商名称</div>
        <NameField c={c} />
        <div className="gg-sheet-label">时间筛选</div>
        <DateRow c={c} />
      </div>
      <div className="sf-bar">
        <button type="button" className="sf-reset" onClick={() => c.reset(onConfirm)}>
          重置
        </button>
        <button
          type="button"
          className="sf-confirm"
          onClick={() => {
            if (c.confirm(onConfirm)) handle.close();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet over the list; its controller goes when the sheet closes, whichever way. */
GetGoodsDetailFilterDialog.show = function show(p: Omit<Props, 'handle'>): DialogHandle {
  return Nav.showDialog((handle) => <GetGoodsDetailFilterDialog {...p} handle={handle} />, { align: 'bottom' });
};
