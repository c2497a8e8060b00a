import { action, makeObservable, observableShallow } from 'mobx';
import { Controller } from '@/routes/controller';
import { Nav } from '@/routes/navigator';
import { AppUnreadMessagesChanged, EventBusUtil } from '@/utils/bus';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { RefreshController } from '@/widget/refresh/refresh_controller';
import type { MsgMainInfo } from '../model/msg_main_info';
import type { RouteName } from '@/routes/route_names';
import { getMessageIndex } from '../api';

export const MSG_HEADER_PICTURE = 'assets/images/ic_msg_bg.webp';

/** Which list screen a category opens, and with what arguments. */
export function routeForType(info: MsgMainInfo): { name: RouteName; arguments: Record<string, string> } | null {
  const type = info.type ?? '';
  switch (type) {
    case 'warning':
      // The warning list shows the category's title on every card.
      return { name: '/msg_product_warn_page', arguments: { title: info.title ?? '' } };
    case 'quillo_order':
      return { name: '/msg_stock_up_notice_page', arguments: { type } };
    case 'goods_income':
      return { name: '/msg_goods_fee_to_account_page', arguments: { type } };
    case 'supplier':
      return { name: '/msg_official_msg_page', arguments: { type } };
    case 'goods_refund':
      return { name: '/msg_return_goods_notice_page', arguments: { type } };
    default:
      return null;
  }
}

/** The message tab: one summary GET, loaded when the main page starts and on every pull-down. */
export class MsgMainController extends Controller {
  items: MsgMainInfo[] = [];
  readonly refreshController = new RefreshController();
  /** The header picture, decoded ahead so the tab shows it at once. */
  headerImage: HTMLImageElement | null = null;

  constructor() {
    super();
    makeObservable<MsgMainController, 'setItems'>(this, { items: observableShallow, setItems: action });
  }

  override onReady(): void {
    this.onRefresh();
    this.providerImage();
  }

  onRefresh(): void {
    void this.getMessageData();
  }

  async getMessageData(): Promise<void> {
    // Only the newest request may change the rows: an older answer arriving late is stale.
    const current = this.latest('messages');
    const r = await getMessageIndex();
    if (this.isClosed) return;
    this.refreshController.refreshCompleted();
    if (!current()) return;
    if (!r.ok) ToastUtils.toast(r.msg);
    else if (r.data) this.setItems(r.data);
  }

  private setItems(items: MsgMainInfo[]): void {
    this.items = items;
    // The tab badge shows the unread messages of every category together.
    const total = items.reduce((n, it) => n + Math.max(0, it.unreadCount), 0);
    EventBusUtil.shared.fire(new AppUnreadMessagesChanged(total));
  }

  providerImage(): void {
    if (typeof Image === 'undefined' || this.headerImage) return;
    const img = new Image();
    img.src = MSG_HEADER_PICTURE;
    img.decode?.().catch(() => {});
    this.headerImage = img;
  }

  /** A tap on a category: its list screen, or nothing for a kind this app does not know. */
  didActionItem(info: MsgMainInfo): void {
    const r = routeForType(info);
    if (r) Nav.toNamed(r.name, { arguments: r.arguments });
  }

  override onClose(): void {
    this.refreshController.dispose();
  }
}
