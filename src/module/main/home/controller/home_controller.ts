import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { Controller } from '@/routes/controller';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { UserInfo } from '@/utils/pim_user/user_info';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { AppServiceFeePaid, EventBusUtil, type EventSubscription } from '@/utils/bus';
import { SPUtil } from '@/utils/sp/sp_util';
import { SpKeys } from '@/utils/sp/sp_keys';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { DateTimeUtils } from '@/utils/time/date_time_utils';
import { LoadingDialog } from '@/utils/dialog/loading_dialog';
import { RefreshController } from '@/widget/refresh/refresh_controller';
import { PermissionTips } from '@/utils/permission/permission_tips';
import { readPickedFile } from '@/platform/camera';
import { TakeGoodsSettleBillCollectInfo } from '@/module/settle_bill/model/take_goods_settle_bill_collect_info';
import { HomeInfo } from '../model/home_info';
import { OrderStatisticsInfo } from '../model/order_statistics_info';
import { ToolItemInfo } from '../model/tool_item_info';
import { ExpiredTipsDialog } from '../dialog/expired_tips_dialog';
import { expiryNotice, gateAllows, refusalText } from './service_gate';
import { balanceTotal } from './balance_total';
import type { RouteName } from '@/routes/route_names';
import { InFlight } from '@/utils/guard/in_flight';
import { uploadAvatarPicture, type PickedFileReader } from './avatar_upload';
import { getWelcomeIndex } from '@/utils/pim_user/user_api';
import { trunc } from '@/utils/json/json_read';
import { getSettleStatistics } from '@/module/settle_bill/api';
import { getOrderStatistics, getUnreadOrderNum, saveAvatar } from '../api';

/** The home dashboard: four parallel loads, the tool grid, the service gate and the avatar change. */
export class HomeController extends Controller {
  readonly refreshController = new RefreshController();
  toolList: ToolItemInfo[] = [];
  orderStatistics = new OrderStatisticsInfo();
  /** Opacity of the title-bar background: 0 at the top of the page, 1 once scrolled. */
  appbarAlpha = 0;
  homeInfo = new HomeInfo();
  /** 0 loading, 1 loaded, 2 failed. */
  loadState = 0;
  /** Bumped on every answer of the home data, so the page rebuilds even when `loadState` stays. */
  loadVersion = 0;
  userInfo = new UserInfo();
  hideBalance = true;
  showExpiredDialog = true;
  takeGoodsCollect = new TakeGoodsSettleBillCollectInfo();

  /** Tests replace how a picked picture is read. */
  static readPickedFile: PickedFileReader = readPickedFile;

  private expiredHandle: DialogHandle | null = null;
  private serviceFeeSubscription: EventSubscription | null = null;
  private scrollListening = false;
  /** One avatar change at a time. */
  readonly avatarChange = new InFlight();

  constructor() {
    super();
    makeObservable(this, {
      toolList: observableShallow,
      orderStatistics: observableRef,
      appbarAlpha: observable,
      homeInfo: observableRef,
      loadState: observable,
      loadVersion: observable,
      userInfo: observableRef,
      hideBalance: observable,
      showExpiredDialog: observable,
      takeGoodsCollect: observableRef,
      toggleHideBalance: action,
      onScrollPosition: action,
      initToolData: action,
    });
  }

  override onReady(): void {
    this.initScrollController();
    // A purchased service level opens the gated tools at once, without waiting for a pull-down.
    this.serviceFeeSubscription = EventBusUtil.shared.on(AppServiceFeePaid, () => {
      void UserUtils.getLocaUserInfo().then((info) => {
        if (!this.isClosed && info) runInAction(() => (this.userInfo = info));
      });
    });
    this.onRefresh();
  }

  override onClose(): void {
    this.serviceFeeSubscription?.cancel();
    if (this.expiredHandle?.isOpen) this.expiredHandle.close();
    this.expiredHandle = null;
  }

  /** The page reports its scroll offset through `onScrollPosition` from now on. */
  initScrollController(): void {
    this.scrollListening = true;
  }

  onScrollPosition(offset: number): void {
    if (!this.scrollListening) return;
    const a = offset > 0 ? 1 : 0;
    if (a !== this.appbarAlpha) this.appbarAlpha = a;
  }

  /** Pull-down, "刷新", and the return from the orders, stock-up and drop-shipped-return pages. */
  onRefresh(): void {
    void this.getHomeData();
    void this.getOrderData();
    this.expiredDialog();
    void this.getTakeGoodsCollectData();
  }

  toggleHideBalance(): void {
    this.hideBalance = !this.hideBalance;
  }

  /** The header figure of the balance card (null when it cannot be summed). */
  get balanceSum(): string | null {
    return balanceTotal(this.userInfo.newBalance, this.homeInfo.balance);
  }

  async getHomeData(): Promise<void> {
    const current = this.latest('home');
    const r = await getWelcomeIndex(HomeInfo.fromJson);
    if (this.isClosed) return;
    if (current()) {
      if (r.ok) {
        runInAction(() => {
          this.homeInfo = r.data;
          this.loadState = 1;
        });
        void this.getOrderUnread();
      } else {
        ToastUtils.toast(r.msg);
        runInAction(() => (this.loadState = 2));
      }
    }
    this.refreshController.refreshCompleted();
    if (current()) runInAction(() => this.loadVersion++);
  }

  async getOrderData(): Promise<void> {
    const current = this.latest('order');
    const r = await getOrderStatistics();
    if (!current()) return;
    if (r.ok) runInAction(() => (this.orderStatistics = r.data));
    else ToastUtils.toast(r.msg);
  }

  async getOrderUnread(): Promise<void> {
    const current = this.latest('unread');
    const [orderTime, takeTime] = await Promise.all([SPUtil.getSpString(SpKeys.orderTime), SPUtil.getSpString(SpKeys.stockTime)]);
    if (!current()) return;
    const r = await getUnreadOrderNum(orderTime, takeTime);
    if (!current()) return;
    if (!r.ok) return ToastUtils.toast(r.msg);
    this.initToolData(r.data.orderNum, r.data.takeNum, trunc(this.homeInfo.refundNum) ?? 0);
  }

  async getTakeGoodsCollectData(): Promise<void> {
    const current = this.latest('collect');
    const d = HomeController.getDate();
    const r = await getSettleStatistics(d, d);
    // The card keeps its figures; a background read shows no message.
    if (current() && r.ok) runInAction(() => (this.takeGoodsCollect = r.data ?? TakeGoodsSettleBillCollectInfo.fromJson(null)));
  }

  /** Today's local date, "yyyy-MM-dd". */
  static getDate(): string {
    return DateTimeUtils.fromtDateYMD(new Date());
  }

  /** Opens a page; when it closes, the home reloads. */
  private openAndRefresh(route: RouteName, before?: () => void): void {
    const done = Nav.toNamed(route);
    if (!done) return;
    before?.();
    void done.then(() => {
      if (!this.isClosed) this.onRefresh();
    });
  }

  private storeVisit(key: string): void {
    void SPUtil.setSPString(key, DateTimeUtils.fromtDateYMDHMS(new Date()));
  }

  initToolData(orderNum: number, takeNum: number, refundNum: number): void {
    this.toolList = [
      new ToolItemInfo('ic_home_product', '商品管理', () => this.checkExpired('商品管理', () => void Nav.toNamed('/product_manager_page'))),
      new ToolItemInfo(
        'ic_home_order',
        '订单管理',
        () => this.checkExpired('订单管理', () => this.openAndRefresh('/order_main_page', () => this.storeVisit(SpKeys.orderTime))),
        orderNum,
      ),
      new ToolItemInfo('ic_home_rank_brush', '刷排名', () => void Nav.toNamed('/ranking_brush_page')),
      new ToolItemInfo(
        'ic_home_stock',
        '备货管理',
        () => this.checkExpired('备货管理', () => this.openAndRefresh('/stock_management_page', () => this.storeVisit(SpKeys.stockTime))),
        takeNum,
      ),
      new ToolItemInfo(
        'ic_homge_df_returning',
        '代发退货',
        () => this.checkExpired('代发退货', () => this.openAndRefresh('/df_return_main_page')),
        refundNum,
      ),
      new ToolItemInfo('ic_home_supplier_notice', '店铺公告', () => void Nav.toNamed('/home_shop_notice_page')),
    ];
  }

  /** The service gate of the paid entries: runs the action, or refuses with a toast naming the entry. */
  checkExpired(name: string, run: () => void): void {
    if (gateAllows(this.userInfo)) run();
    else ToastUtils.toast(refusalText(name));
  }

  /** Refreshes the session record; the first time per shell, shows the service-fee dialog when due. */
  expiredDialog(): void {
    UserUtils.getUserInfo(() => {
      void UserUtils.getLocaUserInfo().then((info) => {
        if (this.isClosed) return;
        const record = info ?? new UserInfo();
        runInAction(() => (this.userInfo = record));
        if (!this.showExpiredDialog) return;
        runInAction(() => (this.showExpiredDialog = false));
        const notice = expiryNotice(record);
        if (notice) this.openExpiredDialog(record, notice.isExpired, notice.days);
      });
    });
  }

  private openExpiredDialog(userInfo: UserInfo, isExpired: boolean, days: number): void {
    this.expiredHandle = ExpiredTipsDialog.show(userInfo, isExpired, days);
  }

  /** A tap on the avatar: the camera-or-album sheet, square crop, then the upload. */
  selectAvatarImage(): void {
    // The sheet and its crop load on the first tap; the home screen's first frame does not carry them.
    void import('@/widget/camera/camera_dialog').then(({ CameraDialog }) =>
      CameraDialog.show(
        ['相机', '从相册中选择'],
        null,
        PermissionTips.avatarCamera,
        PermissionTips.avatarPictures,
        () => {},
        (path: string) => void this.uploadAvatar(path),
        true,
        false,
      ),
    );
  }

  async uploadAvatar(path: string): Promise<void> {
    await this.avatarChange.run(async () => {
      const loading = LoadingDialog.show();
      try {
        await this.sendAvatar(path);
      } finally {
        loading.close();
      }
    });
  }

  private async sendAvatar(path: string): Promise<void> {
    const up = await uploadAvatarPicture(path, HomeController.readPickedFile);
    // Without an answer the change just ends and the page stays as it was.
    if (this.isClosed || up.kind === 'no-answer') return;
    if (up.kind === 'refused') return ToastUtils.toast('无法修改头像，请稍后再试！');
    const r = await saveAvatar(up.url);
    if (!r.ok) return ToastUtils.toast(r.msg);
    if (this.isClosed) return;
    runInAction(() => (this.homeInfo = this.homeInfo.withAvatar(up.url)));
    ToastUtils.toast('头像修改成功！');
  }
}
