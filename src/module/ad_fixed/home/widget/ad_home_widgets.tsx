import { observer } from 'mobx-react-lite';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { StrUtil } from '@/utils/str/str_util';
import { ProductBigPic } from '@/widget/product_big_pic';
import { RoundImage } from '@/widget/images';
import { SmartRefresher } from '@/widget/refresh/smart_refresher';
import { EmptyDataWidget } from '@/widget/status_views';
import { TabRow } from '@/widget/tab_row';
import { WbUrl } from '@/widget/wb/wb_url';
import { assetUrl } from '@/widget/widget_types';
import type { ADHomeController } from '../controller/ad_home_controller';
import type { ADHelpInfo } from '../model/ad_help_info';
import { ADItem } from './item/ad_item';

/** The four page areas; the selected one blue, larger and semi-bold. */
export const ADHomeTabbar = observer(function ADHomeTabbar({ c }: { c: ADHomeController }) {
  return <TabRow className="adh-tabs" tabClassName="adh-tab" tabs={c.tabs} index={c.viewSign} onSelect={(i) => c.selectTab(i)} />;
});

/** The categories of the area; a tap selects one (the selected one reloads its slots). */
export const ADHomeLeft = observer(function ADHomeLeft({ c }: { c: ADHomeController }) {
  return (
    <div className="adh-left" role="list">
      {c.categoryList.map((cat, i) => (
        <div
          key={`${cat.adCode ?? ''}-${i}`}
          role="listitem"
          aria-current={cat.selected}
          className={`adh-cat${cat.selected ? ' selected' : ''}`}
          onClick={() => c.setSelectCategory(cat)}
        >
          {cat.name ?? '--'}
        </div>
      ))}
    </div>
  );
});

/** The help address of a tip; the id comes from the server, so it is encoded. */
export function helpUrl(helpId: string | number): string {
  return WbUrl.AD_HELP + encodeURIComponent(String(helpId));
}

/** The help tip: the preview picture opens the viewer, the rest of the card the help page. */
export function ADTipsItem({ help }: { help: ADHelpInfo }) {
  if (StrUtil.isEmptyStr(help.help_id === null ? null : String(help.help_id))) return null;
  const helpId = help.help_id as string | number;
  const preview = help.preview_img ?? '';
  return (
    <div className="adh-tips" role="link" onClick={() => Nav.toNamed(RouteNames.WB_PAGE, { arguments: helpUrl(helpId) })}>
      <div
        className="adh-tips-preview"
        onClick={(e) => {
          e.stopPropagation();
          if (preview) ProductBigPic.show(0, [preview]);
        }}
      >
        <RoundImage pictureUrl={preview} width={96} height={96} fit="cover" radius={6} />
        <span>预览图</span>
      </div>
      <div className="adh-tips-body">
        <span className="adh-tips-text">{help.text ?? ''}</span>
        <span className="adh-tips-more">更多&gt;</span>
      </div>
    </div>
  );
}

/** The cover of a gold-tier category for suppliers below gold: its top 260 units stay free. */
export const ADGoldItem = observer(function ADGoldItem({ c }: { c: ADHomeController }) {
  if (!c.showGold) return null;
  return (
    <div className="adh-gold" data-testid="gold-cover">
      <img
        className="adh-gold-pic"
        src={assetUrl('assets/images/gold_ads.webp')}
        alt="金牌厂家专享"
        draggable={false}
        onClick={() => Nav.toNamed(RouteNames.MY_ONLINE_SERVICE_PAGE)}
      />
    </div>
  );
});

const SlotList = observer(function SlotList({ c }: { c: ADHomeController }) {
  return (
    <>
      <ADTipsItem help={c.adHelpInfo} />
      {c.adList.length === 0 ? (
        <EmptyDataWidget height={700} pictureWidth={360} />
      ) : (
        c.adList.map((info) => <ADItem key={info.key} info={info} c={c} />)
      )}
    </>
  );
});

/** The slots of the selected category: pull down to reload (no paging); the gold cover over them. */
export function ADHomeRight({ c }: { c: ADHomeController }) {
  return (
    <div className="adh-right">
      <SmartRefresher
        controller={c.refreshController}
        enablePullDown
        onRefresh={() => void c.getADList()}
        scrollClassName="adh-right-scroll"
      >
        <SlotList c={c} />
      </SmartRefresher>
      <ADGoldItem c={c} />
    </div>
  );
}
