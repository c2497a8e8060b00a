import { Controller } from '@/routes/controller';
import { Nav } from '@/routes/navigator';
import { Settings } from '@/settings';
import { debugPrint } from '@/utils/debug_print';
import { LauncherUrl } from '@/utils/launcher/launcher_url';
import { weChatSdk, type WeChatSdk } from '@/platform/wechat_sdk';
import { RouteNames } from '@/routes/route_names';

export const HOTLINE = '400 8123 975';

/** The WeChat Work customer-service link: the service's base, "/kfid/" and the customer-service account id. */
export function weChatKfUrl(base: string, kfId: string): string {
  return `${base}/kfid/${encodeURIComponent(kfId)}`;
}

/** "/my_contact_us": WeChat customer service, the online chat page and the hotline. */
export class MyContactUsController extends Controller {
  readonly phone = HOTLINE;
  readonly weChat: WeChatSdk = weChatSdk();

  /** "微信在线客服": hands the enterprise id and the link to WeChat; its answer is not shown. */
  openWeChatService(): void {
    const open = this.weChat.openCustomerServiceChat;
    if (!open) return;
    open
      .call(this.weChat, Settings.wechatCorpId, weChatKfUrl(Settings.wechatKfBase, Settings.wechatKfId))
      .catch((e: unknown) => debugPrint('wechat customer service', e));
  }

  openOnlineService(): void {
    Nav.toNamed(RouteNames.MY_ONLINE_SERVICE_PAGE);
  }

  callPhone(): void {
    LauncherUrl.call(this.phone);
  }
}
