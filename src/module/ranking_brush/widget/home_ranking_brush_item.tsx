/*
 * Draws one product row and passes a tap on its button to the controller. The product's fields are
 * not observable, so a row changes only by receiving a new product object, which is what the
 * controller puts into the list after an accepted refresh.
 */
import { memo } from 'react';
import { CFF222222 } from '@/utils/colors/color_utils';
import { shown } from '@/utils/json/json_read';
import { StrUtil } from '@/utils/str/str_util';
import { ListImage } from '@/widget/paged_list/list_image';
import { PriceWidget } from '@/widget/sku_input/price_widget';
import type { HomeRankingBrushController } from '../controller/home_ranking_brush_controller';
import type { ProductList } from '../model/home_ranking_brush_info';
import './home_ranking_brush.css';

/** One product with its refresh button ("刷排名", or "今日已刷新" once refreshed today). */
export const HomeRankingBrushItem = memo(function HomeRankingBrushItem({
  product: p,
  controller: c,
}: {
  product: ProductList;
  controller: HomeRankingBrushController;
}) {
  // An empty text here becomes a null address for the image below, so no empty address is handed
  // on.
  const picture = shown(p.index_image);
  return (
    <div className="rb-item" data-testid="rb-item" data-product-id={p.idText}>
      <ListImage pictureUrl={StrUtil.isNotEmptyStr(picture) ? picture : null} width={160} height={160} radius={10} />
      <div className="rb-item-info">
        <div className="rb-item-top">
          <span className="rb-item-title">{shown(p.article_number)}</span>
          <button
            type="button"
            className={`rb-item-btn${p.updated ? ' done' : ''}`}
            aria-disabled={p.updated}
            onClick={() => {
              // The button is marked with aria-disabled, which announces the state but does not
              // stop clicks, so the handler has to test it. A second tap during a running request
              // passes this test and is dropped by the controller's set of ids under way.
              if (!p.updated) void c.brushProductRank(p);
            }}
          >
            {p.updated ? '今日已刷新' : '刷排名'}
          </button>
        </div>
        <div className="rb-item-figures">{`${shown(p.download_num, '0')}下载  |  ${shown(p.publish_num, '0')}发布 `}</div>
        <PriceWidget price={p.price} color={CFF222222} weight={600} signSize={22} priceSize={32} mainAxisSize="min" />
        <div className="rb-item-time">{`最后刷新：${shown(p.last_update_time, '暂无')}`}</div>
      </div>
    </div>
  );
});
