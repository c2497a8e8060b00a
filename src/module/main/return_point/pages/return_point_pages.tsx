/*
 * Shows the rebate-amount log as a titled page. One controller serves both parts: it feeds the
 * paged list, whose rows ReturnPointItemWidget draws, and it opens the filter sheet from the
 * button beside the title.
 */
import { useFind } from '@/routes/hooks';
import { CFF666666, CFFF2F3F7, toCss } from '@/utils/colors/color_utils';
import { TitledPage } from '@/widget/base_title_app_bar';
import { greyListLook, PagedList } from '@/widget/paged_list/paged_list';
import { EmptyDataWidget } from '@/widget/status_views';
import { ReturnPointController } from '../controller/return_point_controller';
import { ReturnPointItemWidget } from '../widget/return_point_item_widget';
import '../return_point.css';

/**
 * Built once when the module loads, so every render hands the list the same element.
 */
const EMPTY = <EmptyDataWidget text="暂无返点金额明细" />;

/** "返点金额明细": the rebate-amount log with its filter. */
export function ReturnPointPage() {
  const c = useFind(ReturnPointController);
  return (
    <TitledPage
      className="rp-page"
      title="返点金额明细"
      titleBg={CFFF2F3F7}
      rightAction={
        <button type="button" className="rp-find" onClick={() => void c.showFilter()} style={{ color: toCss(CFF666666) }}>
          查找
          <img src="assets/images/search_filter.webp" alt="" draggable={false} />
        </button>
      }
    >
      <div className="rp-body">
        <PagedList controller={c} item={ReturnPointItemWidget} {...greyListLook('rp', EMPTY)} />
      </div>
    </TitledPage>
  );
}
