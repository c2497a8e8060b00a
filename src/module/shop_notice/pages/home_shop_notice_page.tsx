/*
 * Draws the notice list inside a titled page. One HomeShopNoticeController, found through useFind,
 * feeds the paged list, whose rows are drawn by HomeShopNoticeItem, and also answers a tap on the
 * right-hand text of the title bar through toPublish. The page keeps no state of its own.
 */
import { useFind } from '@/routes/hooks';
import { CFF3775F6, CFFF2F3F7 } from '@/utils/colors/color_utils';
import { TitledPage } from '@/widget/base_title_app_bar';
import { greyListLook, PagedList } from '@/widget/paged_list/paged_list';
import { EmptyDataWidget } from '@/widget/status_views';
import { HomeShopNoticeController } from '../controller/home_shop_notice_controller';
import { HomeShopNoticeItem } from '../widget/home_shop_notice_item';
import '../shop_notice.css';

/** The shop's notices with their validity; "发布公告" opens the form. */
export function HomeShopNoticePage() {
  const c = useFind(HomeShopNoticeController);
  return (
    <TitledPage
      className="notice-page"
      title="店铺公告"
      titleBg={CFFF2F3F7}
      rightTxt="发布公告"
      rightTxtColor={CFF3775F6}
      rightTxtPadding={30}
      rightFunction={() => void c.toPublish()}
    >
      <div className="notice-body">
        <PagedList controller={c} item={HomeShopNoticeItem} {...greyListLook('notice', <EmptyDataWidget />)} />
      </div>
    </TitledPage>
  );
}
