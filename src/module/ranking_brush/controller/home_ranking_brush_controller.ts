import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '@/routes/controller';
import { int, type Sent } from '@/utils/json/json_read';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { ListScroll } from '@/widget/paged_list/paged_list_controller';
import { RefreshController } from '@/widget/refresh/refresh_controller';
import { postRank, postUpdateRank } from '../api';
import { HomeRankingBrushDialog } from '../dialog/home_ranking_brush_dialog';
import { HomeRankingBrushInfo, ProductList } from '../model/home_ranking_brush_info';

export const SORT_TIME = 'time';
export const SORT_NUM = 'num';

/** "刷排名": on-sale products by listing time or by downloads, each refreshed once a day. */
export class HomeRankingBrushController extends Controller {
  readonly refreshController = new RefreshController();
  readonly scroll = new ListScroll();
  /** The last page shown. */
  page = 1;
  totalPage = 0;
  isLoading = true;
  /** The last load failed while no product had been shown: the page offers its retry, not "暂无数据". */
  loadFailed = false;
  sort = SORT_TIME;
  info = new HomeRankingBrushInfo();
  list: ProductList[] = [];

  /** Products whose refresh request is under way: a second tap sends nothing. */
  private readonly brushing = new Set<string>();

  constructor() {
    super();
    makeObservable<HomeRankingBrushController, 'apply' | 'markRefreshed'>(this, {
      isLoading: observable,
      loadFailed: observable,
      sort: observable,
      info: observableRef,
      list: observableShallow,
      apply: action,
      markRefreshed: action,
      setSort: action,
      setInfo: action,
    });
  }

  onReady(): void {
    this.onRefresh();
  }

  onClose(): void {
    this.refreshController.dispose();
    this.scroll.bind(null);
  }

  onRefresh(): void {
    this.getRankBrushList(1);
  }

  /** Pull-up: the next page, or the end of the list. */
  onLoad(): void {
    const rc = this.refreshController;
    if (this.totalPage < this.page + 1) {
      rc.refreshCompleted();
      rc.loadNoData();
      return;
    }
    this.getRankBrushList(this.page + 1);
  }

  /** Requests a page; the page number moves only when it arrives, so a failed page is asked again. */
  getRankBrushList(page: number): void {
    const current = this.latest('list');
    void postRank(this.sort, page).then((r) => {
      if (!current()) return;
      const rc = this.refreshController;
      if (!r.ok) {
        ToastUtils.toast(r.msg);
        if (this.list.length === 0) this.setLoadFailed(true);
        rc.refreshFailed();
        if (rc.isLoading) rc.loadFailed();
      } else if (r.data) {
        this.setLoadFailed(false);
        this.apply(page, r.data);
        rc.refreshCompleted();
        if (this.totalPage <= this.page) rc.loadNoData();
        else rc.loadComplete();
      } else {
        rc.refreshCompleted();
        if (rc.isLoading) rc.loadComplete();
      }
      this.endLoading();
    });
  }

  private endLoading = action(() => {
    this.isLoading = false;
  });

  private setLoadFailed = action((failed: boolean) => {
    this.loadFailed = failed;
  });

  /** "重新加载" after a failed first load: the loading view again, then page 1. */
  retry = action(() => {
    this.loadFailed = false;
    this.isLoading = true;
    this.onRefresh();
  });

  private apply(page: number, info: HomeRankingBrushInfo): void {
    this.info = info;
    this.totalPage = int(info.pageTotal) ?? 0;
    const rows = info.list ?? [];
    if (page === 1) this.list = rows;
    else {
      const seen = new Set(this.list.map((p) => p.idText));
      this.list = [...this.list, ...rows.filter((p) => !seen.has(p.idText))];
    }
    this.page = page;
  }

  setSort(sort: string): void {
    this.sort = sort;
    this.scrollerTop();
    this.onRefresh();
  }

  setInfo(info: HomeRankingBrushInfo): void {
    this.info = info;
  }

  scrollerTop(): void {
    this.scroll.element?.scrollTo({ top: 0, behavior: 'smooth' });
  }

  /** "刷排名" of a row not refreshed today. */
  async brushProductRank(product: ProductList): Promise<void> {
    const id = product.idText;
    if (product.updated || !id || this.brushing.has(id)) return;
    this.brushing.add(id);
    try {
      const r = await postUpdateRank(id);
      if (this.isClosed) return;
      if (!r.ok) {
        // Refused (already refreshed, none left today…): the row stays as it was.
        ToastUtils.toast(r.msg);
        return;
      }
      if (r.data) {
        ToastUtils.toast('排名刷新成功!');
        this.markRefreshed(id, r.data.lastUpdateTime);
        this.getSurplusProductNum();
      }
    } finally {
      this.brushing.delete(id);
    }
  }

  private markRefreshed(id: string, time: Sent): void {
    const i = this.list.findIndex((p) => p.idText === id);
    if (i < 0) return;
    const rows = [...this.list];
    rows[i] = rows[i].refreshed(time);
    this.list = rows;
  }

  /** The refreshes left today, from a new answer of the list; the rows stay as they are. */
  getSurplusProductNum(): void {
    const current = this.latest('surplus');
    void postRank(this.sort, this.page).then((r) => {
      if (!current()) return;
      if (!r.ok) return ToastUtils.toast(r.msg);
      if (r.data) this.setInfo(r.data);
    });
  }

  actionHelpClick(): void {
    HomeRankingBrushDialog.show();
  }
}
