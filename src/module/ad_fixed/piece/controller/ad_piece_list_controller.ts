import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import type { UserInfo } from '@/utils/pim_user/user_info';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { PagedListController } from '@/widget/paged_list/paged_list_controller';
import { SPECIAL_ORDER_PATH } from '../../api';
import { ADCodeFamily } from '../../home/model/ad_code_family';
import { ADInfo } from '../../home/model/ad_info';

/** "/ad_piece_list_page": tomorrow's limited offers, page by page ("page" only). */
export class ADPieceListController extends PagedListController<ADInfo> {
  protected readonly path = SPECIAL_ORDER_PATH;
  /** The stored supplier record, read once on opening (not refreshed here). */
  userInfo: UserInfo | null = null;
  private userRead: Promise<void> | null = null;

  protected readonly rowModel = ADInfo;

  protected itemKey(item: ADInfo): string | null {
    return item.key;
  }

  onReady(): void {
    this.getUserInfo();
    this.onRefresh();
  }

  getUserInfo(): void {
    this.userRead = UserUtils.getLocaUserInfo().then((u) => {
      this.userInfo = u;
    });
  }

  /** The offers, for the page. */
  get pieceList(): ADInfo[] {
    return this.items;
  }

  /**
   * Orders an offer at its discounted price. A gold-tier offer is refused to a supplier below gold
   * (the order endpoint checks it again); the list reloads from page 1 when the form closes.
   */
  async toCommonPage(offer: ADInfo): Promise<void> {
    offer.unitPrice = offer.pieceAmount;
    await this.userRead;
    if (ADCodeFamily.isGold(offer.adCode) && this.userInfo?.serviceType !== ADCodeFamily.GOLD_SERVICE_TYPE) {
      ToastUtils.toast(ADCodeFamily.NOT_GOLD_TEXT);
      return;
    }
    const closed = Nav.toNamed(RouteNames.CREATE_COMMON_ORDER_PAGE, { arguments: offer });
    if (closed) {
      await closed;
      if (!this.isClosed) this.onRefresh();
    }
  }
}
