/*
 * Draws the bottom sheets in which a statement's filter is edited, and gives the result back as a
 * promise. A call to show opens a dialog through Nav; the page inside takes its controller, loads
 * the given filter into it and passes both controller and handle to one shared body. The body's
 * chips, keyword and dates work on that controller, and confirming closes the handle with the
 * filter it builds. The two statements differ here in the controller class alone.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageController } from '@/routes/hooks';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { DateRangeGroup, FilterChips, FilterHeading, FilterSheet } from '@/widget/filter_sheet';
import { ADBillFilterController } from '../controller/ad_bill_filter_controller';
import { ProductBillFilterController } from '../controller/product_bill_filter_controller';
import type { BillChip, BillFilterController } from './bill_filter_controller';
import type { BillFilter } from './bill_controller';
import './bill.css';

/** The search-type chooser over the sheet: a tap chooses a row and closes it. */
const BillFilterTypeDialog = observer(function BillFilterTypeDialog({ c, onClose }: { c: BillFilterController; onClose: () => void }) {
  return (
    <div className="bill-type-sheet" role="dialog" aria-label="查找方式">
      {c.searchTypeList.map((t: BillChip, i) => (
        <button
          key={t.value}
          type="button"
          className="bill-type-row"
          onClick={() => {
            c.selectSearchType(i);
            // No value is passed to close: the choice already sits in the controller, which the
            // sheet underneath reads too.
            onClose();
          }}
        >
          <span>{t.name}</span>
          <img src={`assets/images/${t.select ? 'ic_select' : 'ic_unselect'}.webp`} alt="" draggable={false} />
        </button>
      ))}
    </div>
  );
});

function showTypeDialog(c: BillFilterController): void {
  Nav.showDialog<unknown>((handle) => <BillFilterTypeDialog c={c} onClose={() => handle.close()} />, {
    align: 'bottom',
    dragDismissible: true,
  });
}

/**
 * Both names stand for the same component, since what it lists and selects comes from the
 * controller passed in.
 */
export const ADBillFilterTypeDialog = BillFilterTypeDialog;
export const ProductBillFilterTypeDialog = BillFilterTypeDialog;

const SheetBody = observer(function SheetBody({ c, handle }: { c: BillFilterController; handle: DialogHandle<BillFilter> }) {
  // The keyword input is controlled: it shows kw.text and sends each edit to setText, so the text
  // lives in the controller and not in the DOM.
  const kw = c.keywordController;
  return (
    <FilterSheet
      title="查找"
      className="bill-sheet"
      onClose={() => handle.close()}
      onReset={() => c.clear()}
      onConfirm={() => {
        // When confirm gives no filter the sheet stays open with its entries kept, so the caller's
        // promise settles with a filter on success alone.
        const filter = c.confirm();
        if (filter) handle.close(filter);
      }}
    >
      <div className="bill-search">
        <button type="button" className="bill-search-type" onClick={() => showTypeDialog(c)}>
          {c.getSelectSearchType().name.replace('查找', '')}
          <img src="assets/images/ic_search_down.webp" alt="" draggable={false} />
        </button>
        <span className="bill-search-divider" />
        <input
          value={kw.text}
          maxLength={40}
          enterKeyHint="next"
          placeholder="请输入采购商账号/手机号"
          aria-label="查找内容"
          onChange={(e) => kw.setText(e.target.value)}
        />
      </div>
      <FilterHeading text="类型" />
      <FilterChips chips={c.tradeTypeList} onTap={(i) => c.selectTypeState(i)} />
      <FilterHeading text="支付状态" />
      <FilterChips chips={c.payWayList} onTap={(i) => c.selectPayState(i)} />
      <FilterHeading text="时间" />
      <DateRangeGroup c={c} />
    </FilterSheet>
  );
});

interface SheetProps {
  /** The sheet's copy of the list's filter. */
  filter: BillFilter;
  handle: DialogHandle<BillFilter>;
}

/**
 * The promise gives the filter handed to handle.close, or null when the sheet was closed without
 * one, so a caller must treat null as "leave the list as it is".
 */
const open = (render: (handle: DialogHandle<BillFilter>) => React.ReactNode) =>
  Nav.showDialog<BillFilter>(render, { align: 'bottom' }).result;

/** The promotion statement's "查找" sheet. */
export const ADBillFilterPage = Object.assign(
  observer(function ADBillFilterPage({ filter, handle }: SheetProps) {
    const c = usePageController(ADBillFilterController);
    // The state initialiser runs during the first render, before SheetBody reads the controller,
    // and not on later renders. Loading the filter on each render would overwrite the choices made
    // since the sheet opened.
    useState(() => c.initValue(filter));
    return <SheetBody c={c} handle={handle} />;
  }),
  {
    show: (filter: BillFilter): Promise<BillFilter | null> => open((h) => <ADBillFilterPage filter={filter} handle={h} />),
  },
);

/** The goods-payment statement's "查找" sheet. */
export const ProductBillFilterPage = Object.assign(
  observer(function ProductBillFilterPage({ filter, handle }: SheetProps) {
    const c = usePageController(ProductBillFilterController);
    useState(() => c.initValue(filter));
    return <SheetBody c={c} handle={handle} />;
  }),
  {
    show: (filter: BillFilter): Promise<BillFilter | null> => open((h) => <ProductBillFilterPage filter={filter} handle={h} />),
  },
);
