import type { ComponentType, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { rowKey, shown } from '@/utils/json/json_read';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { PagedList } from '@/widget/paged_list/paged_list';
import type { PagedListController } from '@/widget/paged_list/paged_list_controller';
import { EmptyDataWidget } from '@/widget/status_views';
import { ADBillController, ProductBillController } from './bill_controller';
import type { ADBillInfo, ProductBillInfo } from './bill_info';
import './bill.css';

export { ADBillController, ProductBillController };

/** One entry: what it was and the signed amount, then when and the balance after it. */
function BillRow({ item, lines, alwaysRed }: { item: ADBillInfo | ProductBillInfo; lines: 1 | 2; alwaysRed: boolean }) {
  const income = item.isIncome;
  return (
    <div className="bill-card">
      <div className="bill-card-line">
        <span className={`bill-card-title lines-${lines}`}>{shown(item.comments)}</span>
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

const AD_EMPTY = <EmptyDataWidget text="暂无推广账户资金明细" />;
const PRODUCT_EMPTY = <EmptyDataWidget text="暂无货款账户余额流水明细" />;
const key = (it: { id: unknown }, i: number) => rowKey(it.id, i);

/** One statement page: its title, the "查找" sheet, and its rows without pull-down when empty. */
const BillListPage = observer(function BillListPage<T extends { id: unknown }>(p: {
  title: string;
  controller: PagedListController<T> & { showFilter(): Promise<void> };
  item: ComponentType<{ item: T; index: number }>;
  empty: ReactNode;
}) {
  const c = p.controller;
  return (
    <div className="bill-page">
      <BaseTitleAppBar title={p.title} isLeftImgVisble titleBg={CFFF2F3F7} rightAction={<FindButton onTap={() => void c.showFilter()} />} />
      <div className="bill-body">
        <PagedList
          controller={c}
          item={p.item}
          itemKey={key}
          empty={p.empty}
          emptyPullDown={false}
          loadingBackground={CFFF2F3F7}
          scrollClassName="bill-scroll"
          rowClassName="bill-row"
        />
      </div>
    </div>
  );
});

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
