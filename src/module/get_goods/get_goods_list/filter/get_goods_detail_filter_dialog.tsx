/*
 * Draws the bottom sheet that edits a buyer name and a range of days. The static show opens it as
 * a dialog, and a controller of its own holds the draft. The list's filter changes only when
 * confirm or reset calls onConfirm, so closing the sheet otherwise drops the edits.
 */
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
import { settleSheetClasses } from '@/module/settle_bill/dialog/settle_filter_look';
import { FilterSheet } from '@/widget/filter_sheet';
import '../../get_goods.css';

const SHEET_CLASSES = settleSheetClasses('gg-sheet', 'gg-sheet-body');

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
  // The stored text doubles as state: equal to its placeholder, it means no day is chosen and adds
  // the "none" class. The placeholder is also the accessible label, which therefore stays the same
  // after a pick.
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
  // The lazy initializer fills the draft during the first render, before the rows below read it.
  // Later renders skip it, so they don't overwrite what the user has edited.
  useState(() => c.init(start, end, name));
  return (
    <FilterSheet
      title="拿退货单筛选"
      classes={SHEET_CLASSES}
      onClose={() => handle.close()}
      onReset={() => c.reset(onConfirm)}
      onConfirm={() => {
        // A start without an end makes confirm return false, and the sheet stays open so the user
        // can complete the range.
        if (c.confirm(onConfirm)) handle.close();
      }}
    >
      <div className="gg-sheet-label">采购商名称</div>
      <NameField c={c} />
      <div className="gg-sheet-label">时间筛选</div>
      <DateRow c={c} />
    </FilterSheet>
  );
}

/** Opens the sheet over the list; its controller goes when the sheet closes, whichever way. */
GetGoodsDetailFilterDialog.show = function show(p: Omit<Props, 'handle'>): DialogHandle {
  return Nav.showDialog((handle) => <GetGoodsDetailFilterDialog {...p} handle={handle} />, { align: 'bottom', dragDismissible: true });
};
