/*
 * Draws the two account statements as paged lists of entry cards. Each page finds its own
 * controller and hands it, with a row component and an empty view, to one shared page that adds
 * the filter button and leaves the layout to LedgerListPage. Rows read isIncome and time from the
 * entry, so the differing direction marks and time fields stay inside the entry classes.
 */
import type { ComponentType, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { shown } from '@/utils/json/json_read';
import type { PagedListController } from '@/widget/paged_list/paged_list_controller';
import { EmptyDataWidget } from '@/widget/status_views';
import { ADBillController, ProductBillController } from './bill_controller';
import type { ADBillInfo, ProductBillInfo } from './bill_info';
import { LedgerListPage } from '../common/ledger_list_page';
import './bill.css';

export { ADBillController, ProductBillController };

/** One entry: what it was and the signed amount, then when and the balance after it. */
function BillRow({ item, lines, alwaysRed }: { item: ADBillInfo | ProductBillInfo; lines: 1 | 2; alwaysRed: boolean }) {
  // The sign comes from the direction and not from the amount: an amount shown as 12.50 reads "+
  // ¥12.50" for income and "- ¥12.50" otherwise.
  const income = item.isIncome;
  return (
    <div className="bill-card" data-testid="bill-card">
      <div className="bill-card-line">
        <span className={`bill-card-title lines-${lines}`} data-testid="bill-card-title">
          {shown(item.comments)}
        </span>
        <span className={`bill-card-amount${income || alwaysRed ? ' red' : ''}`}>{`${income ? '+' : '-'} ¥${shown(item.amount)}`}</span>
      </div>
      <div className="bill-card-line sub">
        <span>{shown(item.time)}</span>
        <span>{`¥${shown(item.balance)}`}</span>
      </div>
    </div>
  );
}

export function ADBillItemWidget({ item }: { item: ADBillInfo; index: number }) {
  return <BillRow item={item} lines={2} alwaysRed={false} />;
}

/**
 * With alwaysRed set, spending is red as well, so the sign alone tells the two directions apart
 * here.
 */
export function ProductBillItemWidget({ item }: { item: ProductBillInfo; index: number }) {
  return <BillRow item={item} lines={1} alwaysRed />;
}

function FindButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="bill-find" onClick={onTap}>
      查找
      <img src="assets/images/search_filter.webp" alt="" draggable={false} />
    </button>
  );
}

/**
 * Built once at module level, so each render passes the same element.
 */
const AD_EMPTY = <EmptyDataWidget text="暂无推广账户资金明细" />;
const PRODUCT_EMPTY = <EmptyDataWidget text="暂无货款账户余额流水明细" />;

/** One statement page: its title, the "查找" sheet, and its rows without pull-down when empty. */
function BillListPage<T extends { id: unknown }>(p: {
  title: string;
  controller: PagedListController<T> & { showFilter(): Promise<void> };
  /**
   * T ties the row to the controller's entry type, so the rows of one statement cannot be paired
   * with the other's controller.
   */
  item: ComponentType<{ item: T; index: number }>;
  empty: ReactNode;
}) {
  // The button drops the promise of showFilter with void: a tap starts the filter flow and nothing
  // on this page waits for it.
  const c = p.controller;
  return (
    <LedgerListPage
      title={p.title}
      action={<FindButton onTap={() => void c.showFilter()} />}
      controller={c}
      item={p.item}
      empty={p.empty}
      rowClassName="bill-row"
    />
  );
}

export const ADBillPage = observer(function ADBillPage() {
  return <BillListPage title="推广账户资金明细" controller={useFind(ADBillController)} item={ADBillItemWidget} empty={AD_EMPTY} />;
});

export const ProductBillPage = observer(function ProductBillPage() {
  return (
    <BillListPage
      title="货款账户余额流水明细"
      controller={useFind(ProductBillController)}
      item={ProductBillItemWidget}
      empty={PRODUCT_EMPTY}
    />
  );
});
