/*
 * Shows today's pick-up figures as one line of text, with two tiles that open the pick-up lists.
 * The text is built by a plain function outside the component, so it can be used without
 * rendering.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/routes/navigator';
import { LocalImage } from '@/widget/images';
import { StrUtil } from '@/utils/str/str_util';
import { CFF999999 } from '@/utils/colors/color_utils';
import type { TakeGoodsSettleBillCollectInfo } from '@/module/settle_bill/model/take_goods_settle_bill_collect_info';
import type { HomeController } from '../controller/home_controller';
import './home_blocks.css';
import type { RouteName } from '@/routes/route_names';

/** The summary line of today's pick-ups. */
export function takeGoodsSummary(t: TakeGoodsSettleBillCollectInfo): string {
  // An empty amount reads as "0"; any other goes through the price formatter, with its raw text as
  // the second argument. Only the taken amount is treated this way, the waiting amount is inserted
  // as it is.
  const amount = StrUtil.isEmptyStr(t.takeAmount) ? '0' : StrUtil.safePriceFormat(t.takeAmount, String(t.takeAmount));
  // With waitNum 3, waitAmount 20, takeNum 1 and an empty takeAmount, the figures read 3件，¥ 20 and
  // then 1件；¥ 0.
  return (
    '采购商线下拿货单和拿货结算账单，今日待拿货：' + t.waitNum + '件，¥ ' + t.waitAmount + ' | 今日已拿货：' + t.takeNum + '件；¥ ' + amount
  );
}

/** Today's pick-up summary with the two entries of the pick-up lists. */
export const HomeTakeGoodsBillWidget = observer(function HomeTakeGoodsBillWidget({ c }: { c: HomeController }) {
  // Builds one entry: its picture, its text and the route that a tap opens.
  const tile = (picture: string, text: string, route: RouteName) => (
    <button type="button" className="home-bill-tile" onClick={() => void Nav.toNamed(route)}>
      <LocalImage pictureName={picture} width={24} height={28} />
      <span className="home-bill-tile-text">{text}</span>
      <LocalImage pictureName="ic_right" width={20} tintColor={CFF999999} />
    </button>
  );
  return (
    <div className="home-card home-bill">
      <div className="home-bill-title">采购商拿货</div>
      <div className="home-bill-summary">{takeGoodsSummary(c.takeGoodsCollect)}</div>
      <div className="home-bill-tiles">
        {tile('get_goods_title', '拿货/退货单', '/get_goods_list_page')}
        {tile('take_goods_bill_title', '拿货结算账单', '/home_take_goods_settle_bill_page')}
      </div>
    </div>
  );
});
