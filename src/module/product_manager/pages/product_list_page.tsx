import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTaggedController } from '@/routes/hooks';
import { PagedList, useRowView } from '@/widget/paged_list/paged_list';
import { EmptyDataWidget } from '@/widget/status_views';
import { ProductListController } from '../controller/product_list_controller';
import type { ProductsInfo } from '../model/products_info';
import { ProductManagerListItem } from '../widget/product_manager_list_item';
import '../widget/product_manager.css';

export const NO_MORE_TEXT = '我是有底线的!';
export const EMPTY_TEXT = '暂无数据';
export const DRAG_HINT = '长按拖动商品顺序';

/**
 * One tab of the product manager ("0" on sale, "1" off the shelf), built when its tab is first
 * shown. On the on-sale tab a long press lifts a row to drag it elsewhere.
 */
export const ProductListPage = observer(function ProductListPage({ type }: { type: string }) {
  const { controller: c } = useTaggedController(ProductListController);
  useEffect(() => {
    c.init(type);
  }, [c, type]);
  const Row = useRowView((item: ProductsInfo, index: number) => <ProductManagerListItem index={index} product={item} controller={c} />);
  const [onReorder] = useState(() => c.onReorder.bind(c));
  return (
    <PagedList
      controller={c}
      item={Row}
      empty={<EmptyDataWidget text={EMPTY_TEXT} />}
      emptyPullDown={false}
      loadingBackground="transparent"
      refreshHeader="classic"
      noMoreText={NO_MORE_TEXT}
      onReorder={type === '0' ? onReorder : undefined}
      dragLabel={DRAG_HINT}
      scrollClassName="pm-list-scroll"
      rowClassName={type === '0' ? 'pm-row reorderable' : 'pm-row'}
    />
  );
});
