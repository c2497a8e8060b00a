import { action, makeObservable, observable } from 'mobx';
import { Get } from '@/routes/container';
import { PagedListController } from '@/widget/paged_list';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { TabIconDot } from '@/module/main/main/widget/tab_icon_dot';
import { COUPON_LIST_PATH } from '../../api';
import { CouponInfo } from './model/coupon_info';
import { openUseTarget, ReceiveGuard, receiveCoupon } from './coupon_actions';

/** One coupon list of the centre: GET "/coupon/list" of one status, twenty a page. */
export abstract class CouponListController extends PagedListController<CouponInfo> {
  protected readonly path = COUPON_LIST_PATH;
  protected abstract readonly status: '0' | '1';
  /** Bumped by every applied page, so each card's slot section closes again. */
  loads = 0;

  constructor() {
    super();
    makeObservable(this, { loads: observable, bumpLoads: action });
  }

  bumpLoads(): void {
    this.loads++;
  }

  protected readonly rowModel = CouponInfo;
  protected override itemKey(c: CouponInfo): string {
    return c.key;
  }
  protected override baseQuery(): Record<string, string> {
    return { status: this.status, pageSize: '20' };
  }
  protected override onPageApplied(): void {
    this.bumpLoads();
  }
  override onReady(): void {
    this.onRefresh();
  }
}

/** The supplier's received coupons. */
export class CouponReceiveListController extends CouponListController {
  protected readonly status = '1';

  /** Opens where the coupon can be spent, on top of the centre. */
  toUse(coupon: CouponInfo): void {
    openUseTarget(coupon);
  }
}

/** The coupon market. */
export class CouponUnReceiveListController extends CouponListController {
  protected readonly status = '0';
  private readonly guard = new ReceiveGuard();

  /** Receives a coupon; on success its row goes (found by id and version) and the held list reloads. */
  receive(coupon: CouponInfo): Promise<void> {
    return this.guard.run(coupon, async () => {
      if (!(await receiveCoupon(coupon)) || this.isClosed) return;
      ToastUtils.toast('领取成功，快去使用吧！');
      this.removeWhere((x) => x.key === coupon.key);
      this.bumpLoads();
      Get.tryFind(CouponReceiveListController)?.onRefresh();
      TabIconDot.couponDot = this.items.length > 0;
    });
  }
}
