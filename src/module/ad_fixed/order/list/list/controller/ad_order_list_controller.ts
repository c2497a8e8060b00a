import { action, makeObservable, observable } from 'mobx';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { text } from '@/utils/json/json_read';
import { PagedListController } from '@/widget/paged_list';
import { ADOrderDetailsMultipleImageDialog } from '../../../details/dialog/multiple_image/ad_order_details_multiple_image_dialog';
import { OrderGuards, pickDesignPicture, searchProduct, setOrderProduct, uploadDesignPictures } from '../../../design/design_actions';
import { isCoupletSlot } from '../../../design/design_rules';
import { ORDERED_LIST_PATH } from '../../../../api';
import { ADOrderInfo } from '../model/ad_order_info';

/** The four stages of the order list: the tab index is the "type" sent. */
export const AD_ORDER_TABS = ['全部', '待设计', '待投放', '投放中'] as const;

/** The band above the first card of each stage (none for "全部"). */
export const AD_ORDER_BANNERS: readonly (string | null)[] = [
  null,
  '缺少图片将影响推广展示，请及时完成设计',
  '您的推广即将投放，注意确认投放内容',
  '以下推广订单正在投放中',
];

/** Beyond this scroll offset (CSS px) the back-to-top picture shows. */
export const SHOW_TOP_PX = 300;
export const TOP_SCROLL_MS = 500;

/** The CSS "ease" curve (cubic-bezier(0.25, 0.1, 0.25, 1)) at time t of 0…1. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bez = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // Solve x(s) = t by bisection, then read y(s).
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(0.25, 0.25, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(0.1, 1, (lo + hi) / 2);
}

/** One stage tab of "我的推广": GET "/promotion/ordered-list" of its type, twenty a page. */
export class ADOrderListController extends PagedListController<ADOrderInfo> {
  protected readonly path = ORDERED_LIST_PATH;
  type = 0;
  showTop = false;
  readonly guards = new OrderGuards();
  private unwatch: (() => void) | null = null;
  private tween: number | null = null;

  constructor() {
    super();
    makeObservable(this, { type: observable, showTop: observable, setShowTop: action });
  }

  protected readonly rowModel = ADOrderInfo;
  protected override itemKey(o: ADOrderInfo): string | null {
    const id = text(o.orderId);
    return id === null ? null : `${id}|${text(o.subcode) ?? ''}`;
  }
  protected override baseQuery(): Record<string, string> {
    return { pageSize: '20', type: String(this.type) };
  }

  /** The first load happens when the tab's page is first built; a kept-alive tab does not reload. */
  override onReady(): void {
    this.intController();
    this.initState(this.type);
  }

  intController(): void {
    let el: HTMLElement | null = null;
    const onScroll = () => this.setShowTop((el?.scrollTop ?? 0) > SHOW_TOP_PX);
    this.unwatch = this.scroll.watch((next) => {
      el?.removeEventListener('scroll', onScroll);
      el = next;
      el?.addEventListener('scroll', onScroll, { passive: true });
    });
  }

  initState(type: number): void {
    this.type = type;
    this.onRefresh();
  }

  setShowTop(v: boolean): void {
    if (this.showTop !== v) this.showTop = v;
  }

  /** Scrolls the list to the top in half a second with an ease (a smooth scroll has no set duration). */
  onTop(): Promise<void> {
    this.stopTween();
    const el = this.scroll.element;
    if (!el || el.scrollTop <= 0) return Promise.resolve();
    const from = el.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / TOP_SCROLL_MS);
        el.scrollTop = from * (1 - ease(t));
        if (t < 1 && !this.isClosed) this.tween = requestAnimationFrame(step);
        else {
          this.tween = null;
          el.scrollTop = 0;
          this.setShowTop(false);
          resolve();
        }
      };
      this.tween = requestAnimationFrame(step);
    });
  }

  private stopTween(): void {
    if (this.tween !== null) cancelAnimationFrame(this.tween);
    this.tween = null;
  }

  /** Opens the order's details; the tab reloads from page 1 when they close. */
  toDetails(o: ADOrderInfo): void {
    const back = Nav.toNamed(RouteNames.AD_ORDER_DETAILS_PAGE, {
      arguments: { orderId: text(o.orderId) ?? '', subcode: text(o.subcode) ?? '' },
    });
    void back?.then(() => {
      if (!this.isClosed) this.onRefresh();
    });
  }

  toOnlineService(): void {
    Nav.toNamed(RouteNames.MY_ONLINE_SERVICE_PAGE);
  }

  /** Chooses the design picture(s) of an own-design order and uploads them. */
  async uploadImage(o: ADOrderInfo): Promise<void> {
    if (isCoupletSlot(o.adCode)) {
      ADOrderDetailsMultipleImageDialog.show((paths) => void this.submitImage(paths, o));
      return;
    }
    const path = await pickDesignPicture();
    if (path !== null && !this.isClosed) await this.submitImage([path], o);
  }

  /** Uploads the pictures in turn; with all accepted, back to the top and page 1. */
  async submitImage(paths: readonly string[], o: ADOrderInfo): Promise<void> {
    const done = await this.guards.of(o.orderId, o.subcode).run(() => uploadDesignPictures(o.designInfo?.id, paths));
    if (done !== true || this.isClosed) return;
    await this.onTop();
    if (!this.isClosed) this.onRefresh();
  }

  /** Names the promoted product through the product search; the card changes in place. */
  async setProduct(o: ADOrderInfo): Promise<void> {
    const guard = this.guards.of(o.orderId, o.subcode);
    if (guard.busy) return;
    await guard.run(async () => {
      const p = await searchProduct({
        adCode: o.adCode,
        adName: o.adCodeName,
        startDate: o.beginDate,
        endDate: o.endDate,
        defaultProductId: o.targetId,
      });
      if (!p || this.isClosed) return;
      if (!(await setOrderProduct(o.orderId, o.subcode, p)) || this.isClosed) return;
      // The row may have been replaced meanwhile: change the one that names this order now.
      const key = this.itemKey(o);
      const row = this.items.find((it) => it === o) ?? this.items.find((it) => key !== null && this.itemKey(it) === key);
      if (row)
        this.updateItem(row, (r) => {
          r.targetId = p.id;
          r.targetName = p.articleNumber;
        });
    });
  }

  override onClose(): void {
    this.stopTween();
    this.unwatch?.();
    this.unwatch = null;
    super.onClose();
  }
}
