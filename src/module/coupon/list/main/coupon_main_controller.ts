/*
 * Holds the selected coupon tab. When the page is ready it reads the route argument, sets the tab
 * and then raises isInit, so the view can wait until the starting tab is known.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/routes/controller';

export const COUPON_TABS = ['我的优惠券', '优惠券市场'] as const;

/** The coupon centre: which of its two tabs shows. */
export class CouponMainController extends Controller {
  isInit = false;
  /** 0 held coupons, 1 the market. */
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, { isInit: observable, tabIndex: observable, initTabController: action, selectTab: action });
  }

  override onReady(): void {
    this.initTabController();
  }

  initTabController(): void {
    const arg: unknown = this.argumentsOf('/coupon_main_page');
    // Just the number 1 opens the market; a missing argument or the string "1" gives tab 0.
    this.tabIndex = arg === 1 ? 1 : 0;
    this.isInit = true;
  }

  selectTab(i: number): void {
    if (i === 0 || i === 1) this.tabIndex = i;
  }
}
