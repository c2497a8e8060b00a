import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '@/routes/controller';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { EventBusRefreshADHome } from '@/utils/bus/events';
import { EventBusUtil, type EventSubscription } from '@/utils/bus/event_bus_util';
import { num, text } from '@/utils/json/json_read';
import { UserInfo } from '@/utils/pim_user/user_info';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { RefreshController } from '@/widget/refresh/refresh_controller';
import { getCategories, getSlots } from '../../api';
import { ADWaitPayDialog } from '../dialog/page/ad_wait_pay_dialog';
import { ADCategoryInfo } from '../model/ad_category_info';
import { ADCodeFamily } from '../model/ad_code_family';
import { ADHelpInfo } from '../model/ad_help_info';
import { ADInfo } from '../model/ad_info';
import { selectADCard, type ADCardName } from './ad_item_selection';

/** The page areas, sent as "viewSign" by their index. */
export const AD_HOME_TABS = ['全部', '首页', '当季爆款', '其他位置'] as const;

/**
 * "/ad_home_page": the fixed display slots of one page area and category, each shown by the card of
 * its state, and the unpaid-order check. The route argument (a slot's or a coupon's code) picks the
 * category on every category load.
 */
export class ADHomeController extends Controller {
  isLoaded = false;
  viewSign = 0;
  tabs: string[] = [];
  categoryList: ADCategoryInfo[] = [];
  adList: ADInfo[] = [];
  adHelpInfo = new ADHelpInfo();
  userInfo = new UserInfo();
  /** The first category load failed or found nothing: the page offers a retry instead of loading for ever. */
  categoryFailed = false;

  readonly refreshController = new RefreshController();
  private subscription: EventSubscription | null = null;

  constructor() {
    super();
    makeObservable<ADHomeController, 'setCategories' | 'setSlots' | 'setLoaded'>(this, {
      isLoaded: observable,
      viewSign: observable,
      tabs: observableRef,
      categoryList: observableRef,
      adList: observableShallow,
      adHelpInfo: observableRef,
      userInfo: observableRef,
      categoryFailed: observable,
      initTabController: action,
      selectTab: action,
      setSelectCategory: action,
      setCategories: action,
      setSlots: action,
      setLoaded: action,
    });
  }

  onReady(): void {
    this.initTabController();
    this.getUserInfo();
    ADWaitPayDialog.check();
    void this.getCategory();
    this.initEventBusRefresh();
  }

  initTabController(): void {
    this.viewSign = 0;
    this.initTabWidget();
  }

  initTabWidget(): void {
    this.tabs = [...AD_HOME_TABS];
  }

  /** A tab was chosen; a new one loads its categories. */
  selectTab(index: number): void {
    if (index === this.viewSign || index < 0 || index >= AD_HOME_TABS.length) return;
    this.viewSign = index;
    void this.getCategory();
  }

  getUserInfo(): void {
    UserUtils.getUserInfo(() => {
      void UserUtils.getLocaUserInfo().then(
        action((u: UserInfo | null) => {
          if (u && !this.isClosed) this.userInfo = u;
        }),
      );
    });
  }

  /** The route argument as text ('' without one). */
  private get argumentCode(): string {
    return text(this.arguments) ?? '';
  }

  async getCategory(): Promise<void> {
    const current = this.latest('category');
    const r = await getCategories(this.viewSign);
    if (!current()) return;
    if (!r.ok) {
      ToastUtils.toast(r.msg);
      this.setCategoryFailed();
      return;
    }
    const list = r.data;
    this.setCategories(list);
    if (list.length === 0) {
      this.setCategoryFailed();
      return;
    }
    const code = this.argumentCode;
    const chosen = list.find((c) => c.adCode !== null && c.adCode !== '' && code.startsWith(c.adCode)) ?? list[0];
    this.setSelectCategory(chosen);
  }

  private setCategoryFailed = action(() => {
    if (!this.isLoaded) this.categoryFailed = true;
  });

  /** The retry of a first load that failed. */
  retry(): void {
    this.setRetrying();
    void this.getCategory();
  }

  private setRetrying = action(() => {
    this.categoryFailed = false;
  });

  private setCategories(list: ADCategoryInfo[]): void {
    this.categoryList = list;
  }

  setSelectCategory(category: ADCategoryInfo): void {
    for (const c of this.categoryList) c.selected = false;
    category.selected = true;
    // A new list object announces the change to the column.
    this.categoryList = [...this.categoryList];
    void this.getADList();
  }

  getSelectCategory(): ADCategoryInfo | null {
    return this.categoryList.find((c) => c.selected) ?? null;
  }

  async getADList(): Promise<void> {
    const selected = this.getSelectCategory();
    if (!selected) {
      this.refreshController.refreshCompleted();
      return;
    }
    // Only the newest request applies: a slow answer for a category left behind is dropped.
    const current = this.latest('slots');
    const r = await getSlots(selected.adCode ?? '');
    if (!current()) return;
    if (r.ok) {
      this.setSlots(r.data.slots, r.data.help);
    } else ToastUtils.toast(r.msg);
    this.setLoaded();
    if (r.ok) this.refreshController.refreshCompleted();
    else this.refreshController.refreshFailed();
  }

  private setSlots(slots: ADInfo[], help: ADHelpInfo | null): void {
    this.adList = slots;
    if (help) this.adHelpInfo = help;
  }

  private setLoaded(): void {
    this.isLoaded = true;
    this.categoryFailed = false;
  }

  initEventBusRefresh(): void {
    this.subscription?.cancel();
    this.subscription = EventBusUtil.shared.on(EventBusRefreshADHome, () => {
      if (this.isClosed) return;
      ADWaitPayDialog.check();
      void this.getADList();
    });
  }

  /** Whether the gold-tier cover lies over the slots: a gold category for a supplier below gold. */
  get showGold(): boolean {
    const c = this.getSelectCategory();
    if (!c) return false;
    return ADCodeFamily.isGold(c.adCode) && this.userInfo.serviceType !== ADCodeFamily.GOLD_SERVICE_TYPE;
  }

  /** The slot offers a one-price reservation. */
  isReserve(info: ADInfo): boolean {
    const v = info.reserveAmount;
    if (v === null) return false;
    const n = num(v);
    return n === null ? v !== '' : n !== 0;
  }

  /** The card that shows the slot. */
  getADItem(info: ADInfo): ADCardName {
    return selectADCard(info);
  }

  toBidPage(info: ADInfo): void {
    void Nav.toNamed(RouteNames.CREATE_BID_ORDER_PAGE, { arguments: info.adCode ?? '' })?.then(() => this.getADList());
  }

  toCommonPage(info: ADInfo): void {
    Nav.toNamed(RouteNames.CREATE_COMMON_ORDER_PAGE, { arguments: info });
  }

  toCommonBidPage(info: ADInfo): void {
    void Nav.toNamed(RouteNames.CREATE_COMMON_BID_ORDER_PAGE, { arguments: info })?.then(() => this.getADList());
  }

  toReservePage(info: ADInfo): void {
    void Nav.toNamed(RouteNames.CREATE_RESERVE_ORDER_PAGE, { arguments: info })?.then(() => this.getADList());
  }

  toViewOrder(): void {
    Nav.toNamed(RouteNames.AD_ORDER_MAIN_PAGE);
  }

  onClose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.refreshController.dispose();
  }
}
