import { Nav } from '@/routes/navigator';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { PagedListController } from '@/widget/paged_list/paged_list_controller';
import { HomeShopNoticeInfo } from '../model/home_shop_notice_info';
import { RouteNames } from '@/routes/route_names';
import { NOTICE_LIST_PATH, revokeNotice } from '../api';
import { idKey, shown } from '@/utils/json/json_read';

/** The shop's notices, 20 a page, with revoke and publish (again). */
export class HomeShopNoticeController extends PagedListController<HomeShopNoticeInfo> {
  protected readonly path = NOTICE_LIST_PATH;
  /** Notices being revoked: a second tap on the same one sends nothing. */
  private revoking = new Set<string>();

  protected readonly rowModel = HomeShopNoticeInfo;

  protected override itemKey(item: HomeShopNoticeInfo): string | null {
    return idKey(item.id);
  }

  protected override baseQuery(): Record<string, string> {
    return { pageSize: '20' };
  }

  override onReady(): void {
    this.onRefresh();
  }

  /** "发布公告": the form; a published notice reloads the list. */
  async toPublish(): Promise<void> {
    const result = await Nav.toNamed(RouteNames.PUBLISH_SHOP_NOTICE_PAGE);
    if (result !== null && result !== undefined && !this.isClosed) this.onRefresh();
  }

  /** "重发": the form filled with the expired notice's text. */
  async resend(info: HomeShopNoticeInfo): Promise<void> {
    const content = shown(info.content);
    const result = await Nav.toNamed(RouteNames.PUBLISH_SHOP_NOTICE_PAGE, { arguments: { id: shown(info.id), content } });
    if (result !== null && result !== undefined && !this.isClosed) this.onRefresh();
  }

  /** "撤销": takes a valid notice back at once. */
  revoke(info: HomeShopNoticeInfo): void {
    const key = shown(info.id);
    if (this.revoking.has(key)) return;
    this.revoking.add(key);
    void revokeNotice(info.id).then((r) => {
      this.revoking.delete(key);
      if (this.isClosed) return;
      if (!r.ok) return ToastUtils.toast(r.msg);
      ToastUtils.toast('取消成功');
      this.onRefresh();
    });
  }
}
