/*
 * Draws the product picker and passes each user action on to its controller, which holds the
 * search text, the tab, the rows and the selection. Until the controller stops reporting its
 * loading state, the loading view takes the place of the whole body, search bar and confirm button
 * included. The parts receive the controller as a prop, and those that read its observable state
 * are observers, so a change redraws the parts that read it. The only state kept here is whether a
 * cell's picture failed to load.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useFind } from '@/routes/hooks';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { LocalImage } from '@/widget/images';
import { PagedGrid } from '@/widget/paged_list';
import { SearchBar } from '@/widget/search_bar';
import { EmptyDataWidget, LoadingView } from '@/widget/status_views';
import { PICKER_TABS, SearchProductPlanADController } from '../controller/search_product_plan_ad_controller';
import type { PlanADProductInfo } from '../model/plan_ad_product_info';
import './search_product_plan_ad.css';

export { SearchProductPlanADController } from '../controller/search_product_plan_ad_controller';

/** The product picker of the plan forms. */
export const SearchProductPlanADPage = observer(function SearchProductPlanADPage() {
  const c = useFind(SearchProductPlanADController);
  return (
    <div className="pp-page w-grey-full">
      <BaseTitleAppBar title={c.title} isLeftImgVisble />
      {c.showsLoading ? (
        <LoadingView />
      ) : (
        <>
          <SearchProductPlanADEditText c={c} />
          <SearchProductPlanADFilter c={c} />
          <div className="pp-panel">
            <ProductGrid c={c} />
          </div>
          <SearchProductPlanADButtom c={c} />
        </>
      )}
    </div>
  );
});

/**
 * Submitting from the keyboard and tapping the button run the same search. Typing alone loads
 * nothing, because the controller takes the keyword from the field at a refresh.
 */
const SearchProductPlanADEditText = observer(function SearchProductPlanADEditText({ c }: { c: SearchProductPlanADController }) {
  const search = () => {
    // The keyboard closes before the new search.
    (document.activeElement as HTMLElement | null)?.blur?.();
    c.onRefresh();
  };
  return (
    <SearchBar
      field={c.searchField}
      hint="搜索商品货号"
      showClear={c.searchField.text !== ''}
      onSubmit={search}
      trailing={
        <button type="button" className="pp-search" onClick={search}>
          搜索
        </button>
      }
    />
  );
});

/**
 * Built from PICKER_TABS, whose index is also the controller's tabIndex, so the order of that
 * table decides what a tap loads. The "in" checks are needed because not every entry has a help
 * text or the hot mark.
 */
const SearchProductPlanADFilter = observer(function SearchProductPlanADFilter({ c }: { c: SearchProductPlanADController }) {
  return (
    <div className="pp-tabs" role="tablist">
      {PICKER_TABS.map((t, i) => (
        <div
          key={t.label}
          role="tab"
          aria-selected={c.tabIndex === i}
          aria-label={t.label}
          className={`pp-tab${c.tabIndex === i ? ' selected' : ''}`}
          onClick={() => c.selectTab(i)}
        >
          {'hot' in t && <LocalImage pictureName="hot" width={28} className="pp-hot" />}
          <span>{t.label}</span>
          {'help' in t && (
            <span
              className="pp-tab-help"
              role="button"
              aria-label={`${t.label}说明`}
              onClick={(e) => {
                // The help icon sits inside the tab, so without this the click would bubble up and
                // also select and reload that tab.
                e.stopPropagation();
                c.showTabHelp(i);
              }}
            >
              <LocalImage pictureName="camera_help" width={26} tintColor={0xff999999} />
            </span>
          )}
        </div>
      ))}
    </div>
  );
});

const ProductGrid = ({ c }: { c: SearchProductPlanADController }) => (
  <PagedGrid
    controller={c}
    empty={<EmptyDataWidget text="暂无商品" />}
    className="pp-refresher"
    scrollClassName="pp-scroll"
    gridClassName="pp-grid"
    cell={(p) => <SearchProductPlanADItem c={c} p={p} />}
  />
);

/**
 * One cell, observed on its own so that marking a product can redraw it without the page. A tap on
 * a product that already belongs to a plan still reaches the controller, which ignores it; the
 * cover only shows why.
 */
const SearchProductPlanADItem = observer(function SearchProductPlanADItem({
  c,
  p,
}: {
  c: SearchProductPlanADController;
  p: PlanADProductInfo;
}) {
  const marked = c.isSelected(p);
  // Set when the picture fails to load; the img is then left out, while the bands, the mark and
  // the article number still show.
  const [broken, setBroken] = useState(false);
  return (
    <div className="pp-cell" role="checkbox" aria-checked={marked} aria-label={p.articleText} onClick={() => c.setSelectProduct(p)}>
      <div className="pp-pic">
        {p.imageUrl && !broken ? <img src={p.imageUrl} alt="" loading="lazy" onError={() => setBroken(true)} /> : null}
        {p.isSmartOrder && <div className="pp-band">已有推广旧订单</div>}
        {p.isSmartPlanOrder && (
          <div className="pp-cover" data-testid="pp-cover">
            已有推广计划不可选
          </div>
        )}
        {marked && (
          <div className="pp-marked">
            <LocalImage pictureName="ic_select" width={40} className="pp-mark" />
          </div>
        )}
      </div>
      <div className="pp-article">{p.articleText}</div>
    </div>
  );
});

const SearchProductPlanADButtom = observer(function SearchProductPlanADButtom({ c }: { c: SearchProductPlanADController }) {
  // Changes only the look: with nothing chosen the button still works and closes the page with an
  // empty list.
  const strong = c.selected.size > 0;
  return (
    <div className="pp-bottom">
      <button type="button" className={`pp-confirm w-round-btn${strong ? '' : ' weak'}`} onClick={() => c.confirm()}>
        确认
      </button>
    </div>
  );
});
