/*
 * Renders one buyer's record in a titled frame, with a body that picks between loading, a failed
 * first load and the record. The body reads the controller inside an observer, so observable
 * changes redraw it without the page passing them down. Pulling down and the retry view both run
 * getDetailData.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { TitledPage } from '@/widget/base_title_app_bar';
import { LoadFailedView } from '@/widget/load_failed_view';
import { SmartRefresher } from '@/widget/refresh/smart_refresher';
import { LoadingView } from '@/widget/status_views';
import { GetGoodsDetailController } from '../controller/get_goods_detail_controller';
import {
  GetGoodsDetailEmptyWidget,
  GetGoodsDetailHeader,
  GetGoodsDetailListWidget,
  GetGoodsDetailReturnList,
} from '../widget/get_goods_detail_widgets';
import '../../get_goods.css';

/**
 * The route table takes the controller from this module, so one lazy import brings page and
 * binding together.
 */
export { GetGoodsDetailController };

const Body = observer(function Body({ c }: { c: GetGoodsDetailController }) {
  // A failure with isLoading still true must fall through here, or the spinner would cover the
  // retry view.
  if (c.isLoading && !c.firstLoadFailed) return <LoadingView backgroundColor={CFFF2F3F7} />;
  const info = c.record;
  return (
    <SmartRefresher controller={c.refreshController} enablePullDown onRefresh={() => void c.getDetailData()}>
      {c.firstLoadFailed && !info ? (
        <LoadFailedView onRetry={() => void c.getDetailData()} />
      ) : (
        <div className="gg-detail">
          {info && <GetGoodsDetailHeader info={info} />}
          {/* Returns come before takes. */}
          {info && <GetGoodsDetailReturnList info={info} />}
          {info && <GetGoodsDetailListWidget info={info} />}
          <GetGoodsDetailEmptyWidget info={info} />
        </div>
      )}
    </SmartRefresher>
  );
});

/** "/get_goods_detail_page": one buyer's goods to return and to take. */
export function GetGoodsDetailPage() {
  const c = useFind(GetGoodsDetailController);
  return (
    <TitledPage className="gg-page" title="拿货/退货单" titleBg={CFFF2F3F7}>
      <Body c={c} />
    </TitledPage>
  );
}
