/*
 * Draws the upper part of the fee page: the level card, then a panel with tabs, cycles, tip and
 * service period, privileges and payment mode. All parts read one controller, and taps on a tab or
 * cycle go back to it. `levelType` picks the pictures and colours through `levelLook`, while
 * `selectedLevel` supplies the cycles. Most parts are separate observers, so each redraws for the
 * values it reads.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { StrUtil } from '@/utils/str/str_util';
import { WbUrl } from '@/widget/wb/wb_url';
import { codeOf, type FeeLevelItems } from '../model/deal_service_fee_info';
import { CYCLE_NAMES, getCurrentDate, isShowOriginalPrice, LEVEL_NAMES, levelLook } from '../controller/fee_rules';
import type { DealServiceFeeController } from '../controller/deal_service_fee_controller';
import { DealServiceFeeMode } from './deal_service_fee_mode';

type P = { c: DealServiceFeeController };
const img = (name: string) => StrUtil.getImagesUrlWebp(name);

/** The background picture behind the page. */
export function DealServiceFeeBG() {
  return <img className="fee-bg" src={img('deal_bg')} alt="" />;
}

/** The level card: its picture, and the end date or why the level is not the supplier's. */
export const FeeBgWidget = observer(function FeeBgWidget({ c }: P) {
  const look = levelLook(c.levelType);
  const level = c.selectedLevel;
  // At most one mark is shown, and order decides: the not-opened badge beats the unsupported one,
  // which beats the end date. With none of these it stays undefined and nothing is drawn.
  let mark;
  if (c.getOpenState()) mark = <img className="fee-card-badge" src={img('deal_no_open')} alt="未开通" />;
  else if (level?.hidden === true) mark = <img className="fee-card-badge" src={img('deal_no_support')} alt="暂不支持" />;
  else if (codeOf(c.feeInfo.supplierInfo?.serviceEndTime) !== '')
    mark = (
      <span className="fee-card-time" style={{ background: look.timeColor }}>
        {codeOf(c.feeInfo.supplierInfo?.serviceEndTime) + '到期'}
      </span>
    );
  // Codes other than "2" and "3" have no entry in `LEVEL_NAMES` and take the basic name.
  return (
    <div className="fee-card" style={{ backgroundImage: `url(${img(look.feeBg)})` }}>
      <div className="fee-card-name">{LEVEL_NAMES[c.levelType] ?? '基础版'}</div>
      <div className="fee-card-sub">{codeOf(c.userInfo.username)}</div>
      {mark}
    </div>
  );
});

/**
 * Two entries are enough, because `layoutTabs` gives a tab only to levels "2" and "3".
 */
const PILL_FILL: Record<string, string> = {
  '3': 'linear-gradient(90deg, #FAF0C9, #FFF9E3, #FEDB6E)',
  '2': 'linear-gradient(90deg, #FEF4EB, #FFF7F1, #F5AB83)',
};

/** One tab per level on sale. */
export const DealSevicefeeTabBar = observer(function DealSevicefeeTabBar({ c }: P) {
  // Draws nothing until the controller reports its tabs ready.
  if (!c.isTabReady) return null;
  const look = levelLook(c.levelType);
  return (
    <div className="fee-tabs" role="tablist">
      {c.tabs.map((label, i) => {
        const selected = i === c.levelIndex;
        // `tabs` and `tabLevels` run in parallel, so one index serves both. The pill is filled
        // only if this tab's code also equals `levelType`, which keeps its fill in step with the
        // text colour.
        const type = codeOf(c.tabLevels[i]?.type);
        return (
          <button
            type="button"
            role="tab"
            aria-selected={selected}
            key={label + i}
            className={`fee-tab${selected ? ' on' : ''}`}
            style={selected ? { color: look.tabColor } : undefined}
            onClick={() => c.onTab(i)}
          >
            <span className="fee-tab-pill" style={selected && type === c.levelType ? { background: PILL_FILL[type] } : undefined}>
              {label}
            </span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * Not an observer: it reads plain item fields and redraws only when the list above it does.
 */
function CycleItem({ c, item, selectedBg }: { c: DealServiceFeeController; item: FeeLevelItems; selectedBg: string }) {
  const name = CYCLE_NAMES[codeOf(item.cycle)] ?? '';
  // Compared as amounts, not texts: "199.0" against "199.00" shows no struck price, 1980 against
  // 2388 does.
  const origin = isShowOriginalPrice(item.discountPrice, item.price);
  // The chosen cycle is a plain block without a click handler, so tapping it again does nothing.
  if (item.isSelected) {
    return (
      <div className="fee-cycle on" style={{ backgroundImage: `url(${img(selectedBg)})` }} aria-current="true">
        <div className="fee-cycle-name">{name}</div>
        <div className="fee-cycle-price">
          <small>￥</small>
          {codeOf(item.discountPrice)}
        </div>
        {origin && <s className="fee-cycle-origin">{'￥' + codeOf(item.price)}</s>}
      </div>
    );
  }
  // A cycle that is not enabled only looks switched off; its tap still reaches `didCycleItem`,
  // which therefore has to cope with such items.
  return (
    <button
      type="button"
      className={`fee-cycle${item.isEnabled ? '' : ' off'}`}
      style={{ backgroundImage: `url(${img('deal_list_unchecked')})` }}
      onClick={() => c.didCycleItem(item)}
    >
      <div className="fee-cycle-name">{name}</div>
      {item.isEnabled ? (
        <div className="fee-cycle-price">
          <small>￥</small>
          {codeOf(item.discountPrice)}
        </div>
      ) : (
        <div className="fee-cycle-none">暂不支持</div>
      )}
      {origin && <s className="fee-cycle-origin">{'￥' + codeOf(item.price)}</s>}
    </button>
  );
}

/** The cycles of the selected level. */
export const DealServiceFeeHeaderList = observer(function DealServiceFeeHeaderList({ c }: P) {
  const ref = useRef<HTMLDivElement>(null);
  // Lends the controller a way to scroll this list back to its start, and takes it back on unmount
  // so that no callback outlives the element. There is a single slot, so callers must expect null
  // and a second mounted list would replace the first.
  useEffect(() => {
    c.cycleScrollToStart = () => ref.current?.scrollTo?.({ left: 0, behavior: 'smooth' });
    return () => {
      c.cycleScrollToStart = null;
    };
  }, [c]);
  // Choosing a cycle changes `isSelected` in place on a plain object, which MobX does not see.
  // Reading the version here is what ties the redraw to such changes; removing this seemingly idle
  // line would leave old highlights.
  void c.offerVersion;
  const look = levelLook(c.levelType);
  const items = c.selectedLevel?.items ?? [];
  // The index in the key keeps entries apart when the server sends the same cycle code twice.
  return (
    <div className="fee-cycles" ref={ref}>
      {items.map((item, i) => (
        <CycleItem key={codeOf(item.cycle) + ':' + i} c={c} item={item} selectedBg={look.selectedBg} />
      ))}
    </div>
  );
});

/** The level's tip, the service period and the collecting account. */
export const DealServiceFeeHeaderInfo = observer(function DealServiceFeeHeaderInfo({ c }: P) {
  const tips = c.feeInfo.tips;
  // Levels other than gold and advanced share the general tip; if the offer has no tips, the line
  // is a lone "*".
  const tip = c.levelType === '3' ? tips?.gold : c.levelType === '2' ? tips?.advanced : tips?.general;
  const item = c.selectCycleItem();
  // The start date is the device's current day, worked out at each draw, and the end date belongs
  // to the chosen cycle. Without a chosen cycle the end stays blank.
  return (
    <div className="fee-info">
      <div className="fee-info-tip">{'*' + codeOf(tip)}</div>
      <div className="fee-info-line">{'服务期限：' + getCurrentDate() + ' 至 ' + codeOf(item?.serviceExpireTime)}</div>
      <div className="fee-info-line">{'收款账户：' + codeOf(c.feeInfo.accountName)}</div>
    </div>
  );
});

/** The level's privileges and the comparison page. */
export const DealServiceFeePatent = observer(function DealServiceFeePatent({ c }: P) {
  return (
    <div className="fee-patent">
      <img className="fee-patent-pic" src={img(levelLook(c.levelType).patentBg)} alt="" />
      <button type="button" className="fee-patent-btn" onClick={() => void Nav.toNamed(RouteNames.WB_PAGE, { arguments: WbUrl.LU_CS })}>
        查看特权对比
        <img src={img('deal_rigth_cut')} alt="" />
      </button>
    </div>
  );
});

/** The level card and the dark panel with everything that belongs to the selected level. */
export function DealServiceFeeHeader({ c }: P) {
  // Not an observer itself, so `bottomInset` is read when this part is drawn and not tracked; any
  // value but 0 selects the taller-screen class `inset`.
  return (
    <div className="fee-header">
      <FeeBgWidget c={c} />
      <div className="fee-panel">
        <DealSevicefeeTabBar c={c} />
        <DealServiceFeeHeaderList c={c} />
        <DealServiceFeeHeaderInfo c={c} />
        <DealServiceFeePatent c={c} />
        <DealServiceFeeMode c={c} />
        <div className={`fee-panel-end ${c.bottomInset !== 0 ? 'inset' : 'plain'}`} data-testid="fee-panel-end" />
      </div>
    </div>
  );
}
