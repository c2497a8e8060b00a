import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/routes/controller';
import { RouteNames } from '@/routes/route_names';
import { AD_ORDER_TABS } from '../list/controller/ad_order_list_controller';

/** "我的推广": which of the four stage tabs shows. */
export class ADOrderMainController extends Controller {
  /** False until the tabs exist; the page shows its loading view meanwhile. */
  isReady = false;
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, { isReady: observable, tabIndex: observable, initTabController: action, selectTab: action });
  }

  override onReady(): void {
    this.initTabController();
  }

  /** The first tab from the route's argument (a whole number 0 to 3), else 0. */
  initTabController(): void {
    const arg: unknown = this.argumentsOf(RouteNames.AD_ORDER_MAIN_PAGE);
    this.tabIndex = typeof arg === 'number' && Number.isInteger(arg) && arg >= 0 && arg < AD_ORDER_TABS.length ? arg : 0;
    this.isReady = true;
  }

  selectTab(i: number): void {
    if (Number.isInteger(i) && i >= 0 && i < AD_ORDER_TABS.length) this.tabIndex = i;
  }
}
