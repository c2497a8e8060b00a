import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/routes/controller';
import { Nav } from '@/routes/navigator';
import { FileUtils } from '@/utils/file/file_utils';
import { DeviceUtil } from '@/utils/http/device_util';
import { UserInfo } from '@/utils/pim_user/user_info';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { RefreshController } from '@/widget/refresh/refresh_controller';
import { assetUrl } from '@/widget/widget_types';
import { WbUrl } from '@/widget/wb/wb_url';
import { RouteNames } from '@/routes/route_names';
import { shown } from '@/utils/json/json_read';

export const HEADER_BG = 'assets/images/main_bg.webp';

/** The header's tier badge by "serviceType"; other tiers show none. */
const SERVICE_TIERS = new Map<string, { name: string; image: string }>([
  ['3', { name: '金牌', image: 'ic_gold' }],
  ['2', { name: '实力', image: 'ic_strength' }],
]);

/** The "mine" tab: the supplier's header, the service and help rows, the cache size and the version. */
export class MyMainController extends Controller {
  /** The header background, set once it has been asked for. */
  imageProvider: string | null = null;
  readonly refreshController = new RefreshController();
  userInfo = new UserInfo();
  cacheSize = '';
  version = '';
  /** Opacity of the floating title bar, 0 to 1. */
  titleOpacity = 0;

  private scrollListening = false;
  /** Each load keeps only its newest answer, so an older, slower read never overwrites a newer one. */

  constructor() {
    super();
    makeObservable(this, {
      imageProvider: observable,
      userInfo: observableRef,
      cacheSize: observable,
      version: observable,
      titleOpacity: observable,
      onScrollPosition: action,
      providerImage: action,
    });
  }

  override onReady(): void {
    this.providerImage();
    this.initScrollController();
    this.onRefresh();
  }

  /** Decodes the header picture ahead of its first paint. */
  providerImage(): void {
    this.imageProvider = HEADER_BG;
    if (typeof Image !== 'undefined') {
      const img = new Image();
      img.decoding = 'async';
      img.src = assetUrl(HEADER_BG);
    }
  }

  initScrollController(): void {
    this.scrollListening = true;
  }

  /** The page's scroll offset (CSS pixels): fully opaque from 100 on, gone at the top. */
  onScrollPosition(offset: number): void {
    if (!this.scrollListening) return;
    const v = (Number.isFinite(offset) ? offset : 0) * 0.01;
    const o = v > 1 ? 1 : v < 0 ? 0 : v;
    if (o !== this.titleOpacity) this.titleOpacity = o;
  }

  /** Pull-down and first load: three loads side by side; the indicator closes at once. */
  onRefresh(): void {
    void this.getUserInfo();
    void this.getQorvVersion();
    void this.getQorvCacheSize();
    this.refreshController.refreshCompleted();
  }

  async getUserInfo(): Promise<void> {
    const current = this.latest('user');
    if (!(await UserUtils.isLogin()) || this.isClosed) return;
    UserUtils.getUserInfo(() => {
      void UserUtils.getLocaUserInfo().then((u) => {
        if (!current() || !u) return;
        runInAction(() => (this.userInfo = u));
      });
    });
  }

  async getQorvVersion(): Promise<void> {
    const current = this.latest('version');
    let v = '';
    try {
      v = (await DeviceUtil.getPackageInfo()).version ?? '';
    } catch {
      return;
    }
    if (!current()) return;
    runInAction(() => (this.version = v));
  }

  async getQorvCacheSize(): Promise<void> {
    const current = this.latest('cache');
    let bytes = 0;
    try {
      bytes = await FileUtils.cacheSize();
    } catch {
      bytes = 0;
    }
    if (!current()) return;
    runInAction(() => (this.cacheSize = FileUtils.sizeFormat(Number.isFinite(bytes) ? bytes : 0)));
  }

  /** "清除缓存": empties the cache, then re-reads its size; the toast does not wait for the size. */
  async clearCache(): Promise<void> {
    try {
      await FileUtils.clearCache();
    } catch {
      // Best effort: what stays shows up in the next size.
    }
    if (this.isClosed) return;
    void this.getQorvCacheSize();
    ToastUtils.toast('缓存清理完成');
  }

  getUserServiceTypeName(): string {
    return SERVICE_TIERS.get(shown(this.userInfo.serviceType))?.name ?? '';
  }

  getUserServiceTypeImage(): string {
    return SERVICE_TIERS.get(shown(this.userInfo.serviceType))?.image ?? '';
  }

  /** The name in the header: the first 8 characters of the account name, or "未设置". */
  get displayName(): string {
    const name = shown(this.userInfo.username);
    return StrUtil.strMaxLength(StrUtil.isNotEmptyStr(name) ? name : '未设置');
  }

  get followsText(): string {
    const f = shown(this.userInfo.follows);
    return StrUtil.isNotEmptyStr(f) ? f : '0';
  }

  get hasEndDate(): boolean {
    return StrUtil.isNotEmptyStr(shown(this.userInfo.serviceEndDate));
  }

  /** The service button: "续费" with an end date, else "开通". */
  get renewLabel(): string {
    return this.hasEndDate ? '续费' : '开通';
  }

  /** The avatar URL, or null for the default picture. */
  get avatarUrl(): string | null {
    const a = shown(this.userInfo.avatar);
    return StrUtil.isEmptyStr(a) ? null : a;
  }

  openSetting(): void {
    Nav.toNamed(RouteNames.MY_SETTING_PAGE);
  }

  /** "开通" / "续费": the user is re-read whenever the service-fee page closes. */
  openServiceFee(): void {
    void Nav.toNamed(RouteNames.DEAL_SERVICE_FEE_PAGE)?.then(() => {
      if (!this.isClosed) void this.getUserInfo();
    });
  }

  openOnlineService(): void {
    Nav.toNamed(RouteNames.MY_ONLINE_SERVICE_PAGE);
  }

  openFeedback(): void {
    Nav.toNamed(RouteNames.MY_FEEDBACK_PAGE);
  }

  openPrivacy(): void {
    Nav.toNamed(RouteNames.WB_PAGE, { arguments: WbUrl.PRIVACYURL });
  }
}
