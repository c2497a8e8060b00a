import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState } from 'react';
import { useTaggedController } from '@/routes/hooks';
import { FIRST_LOAD_FAILED_TEXT } from '@/widget/paged_list/paged_list';
import { WindowedRows } from '@/widget/paged_list/windowed_rows';
import { SmartRefresher } from '@/widget/refresh/smart_refresher';
import { EmptyDataWidget, LoadingView } from '@/widget/status_views';
import { ProductListController } from '../controller/product_list_controller';
import type { ProductsInfo } from '../model/products_info';
import { useDragReorder } from '../widget/drag_reorder';
import { ProductManagerListItem } from '../widget/product_manager_list_item';
import '../widget/product_manager.css';

export const NO_MORE_TEXT = '我是有底线的!';
export const EMPTY_TEXT = '暂无数据';

const productKey = (p: ProductsInfo, i: number) => (p.id === null ? `#${i}` : p.idText);

/** The rows of a list; on the on-sale tab a long press lifts a row to drag it elsewhere. */
const ProductRows = observer(function ProductRows({ c }: { c: ProductListController }) {
  const box = useRef<HTMLDivElement | null>(null);
  const [Row] = useState(() =>
    memo(function ProductRow({ item, index }: { item: ProductsInfo; index: number }) {
      return (
        <div data-drag-index={index}>
          <ProductManagerListItem index={index} product={item} controller={c} />
        </div>
      );
    }),
  );
  useDragReorder(box, {
    enabled: c.type === '0',
    scroller: () => c.scroll.element,
    onLift: (from) => c.setDragFrom(from),
    onDrop: (from, to) => c.onReorder(from, to),
  });
  return (
    <div ref={box} className={c.type === '0' ? 'pm-rows reorderable' : 'pm-rows'}>
      <WindowedRows items={c.items} scroll={c.scroll} itemKey={productKey} view={Row} rowClassName="pm-row" />
    </div>
  );
});

/** One tab of the product manager ("0" on sale, "1" off the shelf), built when its tab is first shown. */
export const ProductListPage = observer(function ProductListPage({ type }: { type: string }) {
  const { controller: c } = useTaggedController(ProductListController);
  useEffect(() => {
    c.init(type);
  }, [c, type]);
  const [onRefresh] = useState(() => () => c.onRefresh());
  const [onLoading] = useState(() => () => c.onLoading());
  if (c.showsLoading) return <LoadingView backgroundColor="transparent" />;
  if (c.items.length === 0 && !c.firstLoadFailed) return <EmptyDataWidget text={EMPTY_TEXT} />;
  return (
    <SmartRefresher
      controller={c.refreshController}
      enablePullDown
      enablePullUp={c.items.length > 0}
      onRefresh={onRefresh}
      onLoading={onLoading}
      ref={c.scroll.bind}
      header="classic"
      noMoreText={NO_MORE_TEXT}
      scrollClassName={`pm-list-scroll${c.items.length === 0 ? ' empty' : ''}`}
    >
      {c.items.length === 0 ? <EmptyDataWidget text={FIRST_LOAD_FAILED_TEXT} /> : <ProductRows c={c} />}
    </SmartRefresher>
  );
});
