import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/routes/controller';
import { Get } from '@/routes/container';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { PagedListController } from '@/widget/paged_list';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { EventBusPlanList } from '@/utils/bus/events';
import { changePlanState, getPlanStats, PLAN_LIST_PATH } from '../../api';
import { InFlight } from '@/utils/guard/in_flight';
import { DialogUtils } from '@/utils/dialog/dialog_utils';
import { idKey } from '@/utils/json/json_read';
import { AdPlansListInfo, AdPlansStateNumInfo, PlanCard } from '../model/ad_plans_list_info';

export const PLAN_STATES = ['PROGRESS', 'PAUSE', 'CLOSE'] as const;
export type PlanState = (typeof PLAN_STATES)[number];

/** The plan list screen: the counts in the tab labels and which tab shows. */
export class AdPlansListMainController extends Controller {
  stateNum = new AdPlansStateNumInfo();
  tabsReady = false;
  tabIndex = 0;
  /** The first counts request failed: the screen offers a retry. */
  countsFailed = false;

  constructor() {
    super();
    makeObservable(this, {
      stateNum: observable,
      tabsReady: observable,
      tabIndex: observable,
      countsFailed: observable,
      selectTab: action,
    });
  }

  override onReady(): void {
    void this.onRefreshMainStateNum();
  }

  get tabLabels(): string[] {
    return [`推广中(${this.stateNum.progress})`, `暂停中(${this.stateNum.pause})`, '已关闭'];
  }

  async onRefreshMainStateNum(): Promise<void> {
    const latest = this.latest('stats');
    const r = await getPlanStats();
    if (!latest()) return;
    action(() => {
      if (!r.ok) {
        ToastUtils.toast(r.msg);
        if (!this.tabsReady) this.countsFailed = true;
        return;
      }
      if (r.data !== null) this.stateNum = r.data;
      if (!this.tabsReady) {
        const arg: unknown = this.argumentsOf(RouteNames.AD_PLANS_LIST_MAIN_PAGE);
        this.tabIndex = arg === 1 || arg === 2 ? arg : 0;
        this.tabsReady = true;
      }
      this.countsFailed = false;
    })();
  }

  selectTab(i: number): void {
    if (i >= 0 && i < 3) this.tabIndex = i;
  }

  /** Back to "推广中" and every built tab reloads. */
  initSelectedTab(): void {
    this.selectTab(0);
    EventBusUtil.shared.fire(new EventBusPlanList());
  }
}

/** One tab of the plan list: GET "/smart-plan" of one state, twenty a page. */
export class AdPlansListController extends PagedListController<AdPlansListInfo> {
  protected readonly path = PLAN_LIST_PATH;
  searchText = '';
  /** The text of the last search, kept for paging. */
  private appliedSearch = '';
  /** One guard per plan: a second tap while its change runs sends nothing. */
  private readonly guards = new Map<string, InFlight>();

  constructor(readonly state: PlanState = 'PROGRESS') {
    super();
    makeObservable(this, { searchText: observable, setSearchText: action });
  }

  protected readonly rowModel = AdPlansListInfo;
  protected override itemKey(p: AdPlansListInfo): string | null {
    return idKey(p.idText);
  }
  protected override baseQuery(): Record<string, string> {
    // The search text goes out as typed, empty included, so it belongs to the base query.
    return { pageSize: '20', state: this.state, searchKeyword: this.appliedSearch };
  }

  override onReady(): void {
    this.keep(EventBusUtil.shared.on(EventBusPlanList, () => this.search()));
    this.search();
  }

  setSearchText(t: string): void {
    this.searchText = t;
  }

  /** Reloads page 1 with the search text as typed (empty included). */
  search(): void {
    this.appliedSearch = this.searchText;
    this.onRefresh();
  }

  guardOf(p: AdPlansListInfo): InFlight {
    let g = this.guards.get(p.idText);
    if (!g) this.guards.set(p.idText, (g = new InFlight()));
    return g;
  }

  private async changeState(p: AdPlansListInfo, state: PlanState, done: string): Promise<boolean> {
    const ran = await this.guardOf(p).run(async () => {
      const r = await changePlanState(p.idText, state);
      if (!r.ok) {
        ToastUtils.toast(r.msg);
        return false;
      }
      ToastUtils.toast(done);
      // Its new state belongs to another tab: the card leaves now, not when the list is read again.
      this.removeWhere((it) => it.idText === p.idText);
      return true;
    });
    if (!ran) return false;
    if (!this.isClosed) {
      await Get.tryFind(AdPlansListMainController)?.onRefreshMainStateNum();
      EventBusUtil.shared.fire(new EventBusPlanList());
    }
    return true;
  }

  pauseSmartPlan(p: AdPlansListInfo): Promise<boolean> {
    return this.changeState(p, 'PAUSE', '推广计划暂停成功！');
  }

  async startSmartPlan(p: AdPlansListInfo): Promise<boolean> {
    const refusal = PlanCard.resumeRefusal(p);
    if (refusal) {
      ToastUtils.toast(refusal);
      return false;
    }
    return this.changeState(p, 'PROGRESS', '推广计划开启成功！');
  }

  showCloseDialog(p: AdPlansListInfo): void {
    DialogUtils.showTwoButtonDialog('温馨提示', '确认关闭该广告计划?', '我想想', '确定', (dialog) => {
      void this.changeState(p, 'CLOSE', '推广计划关闭成功！').then((ok) => {
        if (ok) dialog.close();
      });
    });
  }

  toDetails(p: AdPlansListInfo): void {
    Nav.toNamed(RouteNames.AD_PLANS_DETAIL_PAGE as never, { arguments: p.idText } as never);
  }

  async adjustButtonClick(p: AdPlansListInfo): Promise<void> {
    const r = await Nav.toNamed(RouteNames.AD_PLAN_UPDATE_PAGE as never, { arguments: p.idText } as never);
    if (r !== null && r !== undefined && !this.isClosed) this.onRefresh();
  }

  async didActionCreateButton(): Promise<void> {
    const r = await Nav.toNamed(RouteNames.AD_PLAN_POSITION_PRODUCT_PAGE);
    if (r !== null && r !== undefined) Get.tryFind(AdPlansListMainController)?.initSelectedTab();
  }
}

/** The three tabs' controllers, one class per state so each page can build its own under a fresh tag. */
export class ProgressPlansController extends AdPlansListController {
  constructor() {
    super('PROGRESS');
  }
}
export class PausePlansController extends AdPlansListController {
  constructor() {
    super('PAUSE');
  }
}
export class ClosePlansController extends AdPlansListController {
  constructor() {
    super('CLOSE');
  }
}
