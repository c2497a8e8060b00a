/*
 * Shows the bill list's filter sheet, which works on the caller's own map. Opening fills the
 * fields from that map, and edits stay in the controller until they are confirmed. Confirming
 * writes them into the map, reports it and closes; resetting empties the map and reports it while
 * the sheet stays up. Closing in another way leaves the map as the last confirm or reset left it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageController } from '@/routes/hooks';
import { Nav, type DialogHandle } from '@/routes/navigator';
import {
  CUSTOMER_MAX,
  TAKER_MAX,
  TakeGoodsSettleFilterDialogController,
  type SettleFilterMap,
} from './take_goods_settle_filter_dialog_controller';
import type { TextFieldController } from '@/widget/form/text_field_controller';
import { FilterSheet } from '@/widget/filter_sheet';
import { settleSheetClasses } from './settle_filter_look';

const SHEET_CLASSES = settleSheetClasses('sf-sheet', 'sf-body');

export type { SettleFilterMap } from './take_goods_settle_filter_dialog_controller';

interface SheetProps {
  /**
   * Receives the same object that was handed in as the filter map, changed in place, so comparing
   * references shows no difference. After a confirm it holds three keys, possibly empty texts;
   * after a reset it has none.
   */
  onConfirm: (map: SettleFilterMap, tabIndex: number) => void;
  filterMap: SettleFilterMap;
  /**
   * Not used by the sheet itself, just handed back, so the filter reaches the tab it was opened
   * for even if another one is current by then.
   */
  tabIndex: number;
  handle: DialogHandle;
}

/**
 * The slice applies the input's limit again to the text that is stored: with a limit of 20, a
 * value of 25 characters is kept as its first 20.
 */
const Field = observer(function Field(p: { field: TextFieldController; hint: string; max: number; label: string }) {
  return (
    <input
      className="sf-field"
      aria-label={p.label}
      placeholder={p.hint}
      maxLength={p.max}
      enterKeyHint="next"
      autoComplete="off"
      value={p.field.text}
      onChange={(e) => p.field.setText(e.target.value.slice(0, p.max))}
    />
  );
});

/**
 * A tap replaces the whole array with new entries and matches them by type, so an entry captured
 * by an earlier render still selects the right chip.
 */
const SaleTypes = observer(function SaleTypes({ c }: { c: TakeGoodsSettleFilterDialogController }) {
  return (
    <div className="sf-chips">
      {c.saleTypes.map((t) => (
        <button
          key={t.type}
          type="button"
          aria-pressed={t.select}
          className={`sf-chip w-grey-field${t.select ? ' selected' : ''}`}
          onClick={() => c.selectSaleTypeState(t)}
        >
          {t.name}
        </button>
      ))}
    </div>
  );
});

/** The bill list's filter sheet: customer, pick-up clerk and pay type. */
export function TakeGoodsSettleBillFilterDialog({ onConfirm, filterMap, tabIndex, handle }: SheetProps) {
  const c = usePageController(TakeGoodsSettleFilterDialogController);
  // Runs in the first render, so the fields start out filled. The map must be assigned before
  // restoring: the controller's initial map is empty, and restoring from an empty map returns
  // without touching anything.
  useState(() => {
    c.filterMap = filterMap;
    c.restore();
  });
  const done = (map: SettleFilterMap) => onConfirm(map, tabIndex);
  return (
    <FilterSheet
      title="筛选"
      classes={SHEET_CLASSES}
      onClose={() => handle.close()}
      onReset={() => c.reset(done)}
      onConfirm={() => {
        // The map is written and reported before the sheet closes, while the controller holding
        // the typed texts is still there.
        c.confirm(done);
        handle.close();
      }}
    >
      <div className="sf-label">客户名称</div>
      <Field field={c.customerController} hint="请输入客户名称" max={CUSTOMER_MAX} label="客户名称" />
      <div className="sf-label">拿货员</div>
      <Field field={c.takerController} hint="请输入拿货员姓名" max={TAKER_MAX} label="拿货员" />
      <div className="sf-label">支付类型</div>
      <SaleTypes c={c} />
    </FilterSheet>
  );
}

/** Opens the sheet over the list; whichever way it closes, its controller goes with it. */
TakeGoodsSettleBillFilterDialog.show = function show(
  onConfirm: (map: SettleFilterMap, tabIndex: number) => void,
  filterMap: SettleFilterMap,
  tabIndex: number,
): DialogHandle {
  return Nav.showDialog(
    (handle) => <TakeGoodsSettleBillFilterDialog onConfirm={onConfirm} filterMap={filterMap} tabIndex={tabIndex} handle={handle} />,
    { align: 'bottom', dragDismissible: true },
  );
};
