import { makeObservable, observable } from 'mobx';
import { Get } from '@/routes/container';
import { AESUtils } from '@/utils/aes/aes_utils';
import { EventBusProductChangeData, EventBusProductSearchFilter, type ProductTabFilter } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { InFlight } from '@/utils/guard/in_flight';
import { idKey, writtenText } from '@/utils/json/json_read';
import type { UserInfo } from '@/utils/pim_user/user_info';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { listShape } from '@/widget/paged_list/list_shape';
import { PagedListController, type RowMove } from '@/widget/paged_list/paged_list_controller';
import { postMoveProduct, postUpdateProduct, PRODUCTS_PATH, type MoveAction, type ProductChange } from '../api';
import { POSITION_SHOWCASE, SORT_BY_TIME } from '../dialog/product_select_dialog';
import { countText, shiftCount } from '../model/count_text';
import { dragRequest } from '../model/drag_move';
import { ProductsInfo } from '../model/products_info';
import { ProductManagerController } from './product_manager_controller';

/** Every load of a product list waits this long. */
export const PRODUCT_LOAD_DELAY_MS = 200;
/** A product switched on or off sale leaves its list this long after the server agreed. */
export const LEAVE_LIST_DELAY_MS = 1000;
/** After a move to the top the reloaded list scrolls up this long after the answer. */
export const SCROLL_TOP_DELAY_MS = 300;
export const TOO_FAST_TOAST = '请勿频繁操作';

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && StrUtil.isNotEmptyStr(v);
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The request keys a tab's filter gives. */
export function filterToRequest(
  type: string,
  filter: ProductTabFilter,
  current: { channel: string; sort: string },
): { keyword: string; channel: string; sort: string } {
  const keyword = nonEmpty(filter.filterText) ? filter.filterText : '';
  const sort = nonEmpty(filter.sortStr) ? (filter.sortStr === SORT_BY_TIME ? 'create_time' : 'count') : current.sort;
  let channel = current.channel;
  if (nonEmpty(filter.positionStr)) channel = filter.positionStr === POSITION_SHOWCASE ? 'showcase' : type === '0' ? 'up' : 'down';
  return { keyword, channel, sort };
}

/**
 * One tab of the product manager: "0" on sale (reorderable), "1" off the shelf. Reads
 * "/product/products" page by page (rows and page count inside "data"), follows the host's search
 * and filter, moves products and switches them on or off sale and into or out of the showcase.
 */
export class ProductListController extends PagedListController<ProductsInfo> {
  protected readonly path = PRODUCTS_PATH;
  protected readonly shape = listShape({ method: 'POST', rowsKey: 'products', pagesIn: 'data' });
  /** The tab code, "-1" until the tab's page is first shown. */
  type = '-1';
  channel = 'up';
  sort = '';
  keyword = '';
  userInfo: UserInfo | null = null;
  managerController: ProductManagerController | null = null;

  /** One shelf switch at a time, from the tap until the row has left the list (or the failure). */
  readonly switching = new InFlight();
  /** One move at a time (drag, top, up, down); a drop while one runs snaps back. */
  readonly moving = new InFlight();
  readonly showcasing = new InFlight();

  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    makeObservable(this, { keyword: observable });
  }

  get isSwitching(): boolean {
    return this.switching.busy;
  }

  /** The rows. */
  get productList(): readonly ProductsInfo[] {
    return this.items;
  }

  /** The last page, from the answer (0 before the first). */
  get totalPage(): number {
    return this.lastPage;
  }

  /** The loading view shows until the first answer. */
  get isLoading(): boolean {
    return this.loading;
  }

  protected readonly rowModel = ProductsInfo;

  protected itemKey(item: ProductsInfo): string | null {
    return idKey(item.id);
  }

  protected baseQuery(): Record<string, string> {
    const q: Record<string, string> = { channel: this.channel, pageSize: '20' };
    if (StrUtil.isNotEmptyStr(this.sort)) q.sort = this.sort;
    if (StrUtil.isNotEmptyStr(this.keyword)) q.keyword = this.keyword;
    return q;
  }

  /** The tab count "(total)" follows every answer of the current query. */
  protected onPageApplied(): void {
    const text = countText(this.figures.total);
    if (!text || !this.managerController) return;
    this.managerController.setCounts(this.type === '0' ? { onSale: text } : { offShelf: text });
  }

  /** Binds the tab (at every build of its page) and loads it shortly after. */
  init(type: string): void {
    this.type = type;
    if (type === '0') this.channel = 'up';
    else if (type === '1') this.channel = 'down';
    this.scheduleFirstLoad(PRODUCT_LOAD_DELAY_MS);
  }

  onReady(): void {
    if (Get.isRegistered(ProductManagerController)) this.managerController = Get.find(ProductManagerController);
    this.initEventBus();
  }

  initEventBus(): void {
    this.keep(EventBusUtil.shared.on(EventBusProductSearchFilter, (e) => this.onFilterEvent(e)));
    this.keep(
      EventBusUtil.shared.on(EventBusProductChangeData, (e) => {
        if (String(e.tabIndex) === this.type) this.onRefresh();
      }),
    );
  }

  onRefresh(): void {
    if (this.isClosed || this.type === '-1') return;
    super.onRefresh();
    void UserUtils.getLocaUserInfo().then((u) => {
      if (!this.isClosed) this.userInfo = u;
    });
  }

  private onFilterEvent(e: EventBusProductSearchFilter): void {
    if (String(e.tabIndex) !== this.type) return;
    const next = filterToRequest(this.type, e.filter ?? {}, { channel: this.channel, sort: this.sort });
    this.keyword = next.keyword;
    this.channel = next.channel;
    this.sort = next.sort;
    this.scroll.jumpToTop();
    this.onRefresh();
  }

  private rowOf(id: string): ProductsInfo | null {
    return this.items.find((p) => p.idText === id) ?? null;
  }

  /** Changes the first row of that id (a changed copy takes its place, so its card redraws). */
  private patchRow(id: string, change: (row: ProductsInfo) => void): void {
    const row = this.rowOf(id);
    if (row) this.updateItem(row, change);
  }

  /** Puts a moved row back where it was. */
  private undoMove(m: RowMove<ProductsInfo>): void {
    this.moveItem(m.index, m.from > m.index ? m.from + 1 : m.from);
  }

  /** A row the list has just moved by a drag: the server is told, and the row goes back when it refuses. */
  onReorder(m: RowMove<ProductsInfo>): void {
    // One move at a time: a drop while another runs snaps back.
    if (this.type !== '0' || this.moving.busy) return this.undoMove(m);
    const req = dragRequest(m, (p) => p.idText);
    const after = this.items;
    void this.moveProduct(req.productId, req.action, req.besidePid).then((ok) => {
      // A reload in between has the server's order already.
      if (!ok && this.items === after) this.undoMove(m);
    });
  }

  /** "上移" / "下移": the row moves one place once the server agrees. */
  moveStep(product: ProductsInfo, action: 'up' | 'down'): void {
    const id = product.idText;
    void this.moveProduct(id, action).then((ok) => {
      if (!ok) return;
      const i = this.items.findIndex((p) => p.idText === id);
      if (i >= 0) this.moveItem(i, action === 'up' ? i - 1 : i + 2);
    });
  }

  /** The move request; resolves whether the server agreed (false also when another move runs). */
  async moveProduct(productId: string, action: MoveAction, besidePid?: string): Promise<boolean> {
    const done = await this.moving.run(async () => {
      const r = await postMoveProduct(productId, action, besidePid);
      if (this.isClosed) return false;
      if (!r.ok) {
        ToastUtils.toast(r.msg);
        return false;
      }
      if (action === 'top') {
        this.onRefresh();
        this.later(SCROLL_TOP_DELAY_MS, () => this.scroll.element?.scrollTo({ top: 0, behavior: 'smooth' }));
      }
      ToastUtils.toast('操作成功');
      return true;
    });
    return done === true;
  }

  /** The card's shelf switch: `on` is its new position. */
  setProductUpDown(product: ProductsInfo, on: boolean): void {
    if (this.switching.busy) {
      ToastUtils.toast(TOO_FAST_TOAST);
      return;
    }
    void this.switching.run(async () => {
      const id = product.idText;
      const was = product.state;
      this.patchRow(id, (r) => (r.state = product.isOnSale ? '0' : '1'));
      const ok = await this.changeProductInfo(id, { state: on ? '1' : '0' });
      if (this.isClosed) return;
      if (!ok) {
        // The server kept the product where it was: so does the card.
        this.patchRow(id, (r) => (r.state = was));
        return;
      }
      await sleep(LEAVE_LIST_DELAY_MS);
      if (this.isClosed) return;
      this.removeWhere((p) => p.idText === id);
      EventBusUtil.shared.fire(new EventBusProductChangeData(on ? 0 : 1));
    });
  }

  /** The edit sheet's showcase entry. */
  setShowcase(product: ProductsInfo): void {
    void this.showcasing.run(() =>
      this.changeProductInfo(product.idText, { showcase: writtenText(product.is_showcase) === '0' ? '1' : '0' }),
    );
  }

  /** POST "/product/update-product"; resolves whether the server agreed. */
  async changeProductInfo(productId: string, change: ProductChange): Promise<boolean> {
    const user = this.userInfo ?? (await UserUtils.getLocaUserInfo());
    if (this.isClosed) return false;
    const [userId, token] = await Promise.all([AESUtils.encryptAES(user?.userId), AESUtils.encryptAES(user?.token)]).catch(() => ['', '']);
    const r = await postUpdateProduct(productId, { userId, token }, change);
    if (this.isClosed) return false;
    if (!r.ok) {
      ToastUtils.toast(r.msg);
      return false;
    }
    const host = this.managerController;
    if (nonEmpty(change.state)) {
      const off = change.state === '0';
      ToastUtils.toast(off ? '下架成功' : '上架成功');
      // The product leaves one tab for the other: both counts follow until the lists reload.
      if (host) {
        host.setCounts(
          off
            ? { onSale: shiftCount(host.onSaleCount, -1), offShelf: shiftCount(host.offShelfCount, 1) }
            : { offShelf: shiftCount(host.offShelfCount, -1), onSale: shiftCount(host.onSaleCount, 1) },
        );
      }
    }
    if (nonEmpty(change.showcase)) {
      const cleared = change.showcase === '0';
      ToastUtils.toast(cleared ? '取消成功' : '设置成功');
      this.patchRow(productId, (r) => (r.is_showcase = cleared ? '0' : '1'));
    }
    return true;
  }

  /** The main-pictures page saved: the card shows the new first picture. */
  setIndexImage(productId: string, url: string): void {
    this.patchRow(productId, (r) => (r.index_image = url));
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.isClosed) fn();
    }, ms);
    this.timers.add(t);
  }

  onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.onClose();
  }
}
