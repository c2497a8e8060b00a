/*
 * Loads the promotion tab's data and holds what its header and blocks display. `onRefresh` starts
 * three independent requests, of which only the home request drives `pageState`; the balance and
 * rebate total can fail with a toast while the tab stays shown. A successful home load also sets
 * the shared coupon dot, may start the offer check and passes the raw data on over the event bus.
 * Links opened through `open` can run a reload once their page closes.
 */
import { makeObservable, observable, observableRef, runInAction, action } from 'mobx';
import { Controller } from '@/routes/controller';
import { Nav } from '@/routes/navigator';
import type { RouteName } from '@/routes/route_names';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { EventBusRefreshCoupon } from '@/utils/bus/events';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { RefreshController } from '@/widget/refresh/refresh_controller';
import { TabIconDot } from '@/module/main/main/widget/tab_icon_dot';
import { ADReceiveCouponDialog } from '@/module/coupon/receive/ad_receive_coupon_dialog';
import { ADHomeInfo } from '../model/ad_home_info';
import { getPromoAccountInfo } from '@/module/balance/api';
import { getUserPoint } from '@/module/coupon/api';
import { getPromotionMain } from '../api';

/** The promotion tab: its three loads, the coupon red dot and offer check, and the links that reload it. */
export class ADController extends Controller {
  readonly refreshController = new RefreshController();
  appbarOpacity = 0;
  /** 0 loading, 1 shown, 2 failed. */
  pageState = 0;
  /** Bumped after every tab-data request, so the blocks rebuild even when `pageState` stays. */
  pageVersion = 0;
  balance = '0.00';
  pointTotal = '0.00';
  homeInfo = new ADHomeInfo();
  /**
   * Scroll positions are ignored until `initScrollController` sets this.
   */
  private scrollListening = false;

  constructor() {
    super();
    makeObservable(this, {
      appbarOpacity: observable,
      pageState: observable,
      pageVersion: observable,
      balance: observable,
      pointTotal: observable,
      homeInfo: observableRef,
      onScrollPosition: action,
    });
  }

  override onReady(): void {
    this.initScrollController();
    this.onRefresh();
  }

  initScrollController(): void {
    this.scrollListening = true;
  }

  /**
   * The header background is a switch, not a fade: any offset above 0 gives opacity 1, while 0 or
   * a negative overscroll gives 0.
   */
  onScrollPosition(offset: number): void {
    if (!this.scrollListening) return;
    const a = offset > 0 ? 1 : 0;
    if (a !== this.appbarOpacity) this.appbarOpacity = a;
  }

  onRefresh(): void {
    void this.getHomeData();
    void this.getBalance();
    void this.getUserPoint();
  }

  /**
   * `current` is taken before the await and tested right after it, so an outdated answer leaves
   * without touching fields, toasts or the refresh indicator.
   */
  async getHomeData(): Promise<void> {
    const current = this.latest('home');
    const r = await getPromotionMain();
    if (!current()) return;
    if (r.ok) {
      // A null answer becomes an empty record: the tab still reaches state 1, with empty lists and
      // no coupon.
      const data = r.data ?? {};
      const info = ADHomeInfo.fromJson(data);
      runInAction(() => (this.homeInfo = info));
      // Without a readable coupon state the dot clears and no offer is checked.
      TabIconDot.couponDot = info.coupon?.waiting ?? false;
      // False runs the check as well; only null, meaning no real boolean was sent, skips it.
      if (typeof info.coupon?.hasWaitReceive === 'boolean') ADReceiveCouponDialog.check(info.coupon.offerTime);
      runInAction(() => (this.pageState = 1));
      // Sends the unparsed data, since the coupon badge builds its own model from it.
      EventBusUtil.shared.fire(new EventBusRefreshCoupon(data));
    } else {
      ToastUtils.toast(r.msg);
      // `homeInfo` is left alone, so the last good data survives a failed reload.
      runInAction(() => (this.pageState = 2));
    }
    this.refreshController.refreshCompleted();
    // Runs after success and failure alike, and last, when the other fields are already set.
    runInAction(() => this.pageVersion++);
  }

  async getBalance(): Promise<void> {
    const current = this.latest('balance');
    const r = await getPromoAccountInfo();
    if (!current()) return;
    if (r.ok) {
      const v = r.data.balance;
      // Null means the answer held no balance; the shown figure stays instead of falling back to
      // '0.00'.
      if (v !== null) runInAction(() => (this.balance = v));
    } else ToastUtils.toast(r.msg);
    this.refreshController.refreshCompleted();
  }

  async getUserPoint(): Promise<void> {
    const current = this.latest('point');
    const r = await getUserPoint();
    if (!current()) return;
    if (r.ok) {
      const v = r.data.total;
      if (v !== null) runInAction(() => (this.pointTotal = v));
    } else ToastUtils.toast(r.msg);
    this.refreshController.refreshCompleted();
  }

  /** Opens a page; when it closes, `then` runs (unless the tab is gone). */
  open(route: RouteName, args?: unknown, then?: () => void): void {
    // Without `args` the `arguments` key is left out entirely, as when `toADHome` is called with
    // no slot code.
    const done = Nav.toNamed(route, args === undefined ? {} : { arguments: args as never });
    if (done && then)
      void done.then(() => {
        // The controller may have been closed while the page was open, and a reload would then
        // work for a tab that no longer exists.
        if (!this.isClosed) then();
      });
  }

  toADHome(opts: { adCode?: string } = {}): void {
    this.open('/ad_home_page', opts.adCode, () => this.onRefresh());
  }

  toADPieceHome(): void {
    this.open('/ad_piece_list_page', undefined, () => this.onRefresh());
  }

  toADSmartProduct(): void {
    this.open('/ad_plan_position_product_page', undefined, () => this.onRefresh());
  }

  toADSmartSupplier(): void {
    this.open('/ad_plan_position_supplier_page', undefined, () => this.onRefresh());
  }

  toRecharge(): void {
    // Only the balance is fetched again here, unlike the other links, which reload all three.
    this.open('/ad_recharge_page', undefined, () => void this.getBalance());
  }
}
