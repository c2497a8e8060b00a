import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement, type ComponentType, type ReactElement } from 'react';
import { Controller } from '@/routes/controller';
import { AppNotification } from '@/push/app_notification';
import { AppUnreadMessagesChanged, EventBusUtil, type EventSubscription } from '@/utils/bus';
import { SPUtil } from '@/utils/sp/sp_util';
import { SpKeys } from '@/utils/sp/sp_keys';
import { NetworkUtil } from '@/utils/network/network_util';
import { AppSettings } from '@/platform/app_settings';
import type { TabPages as TabPagesTable } from '../tab_pages';
import { TAB_ORDER, type TabKey } from '../tab_order';

import { TabItemWidget } from '../widget/tab_item_widget';
import { getServerConfigs } from '../api';

/** The tab pages' module, once loaded (it is not part of the shell's first load). */
let tabPages: typeof TabPagesTable | null = null;

export interface TabPageSlot {
  key: TabKey;
  /** Null while that tab's page has not landed: the tab shows an empty page. */
  page: ComponentType | null;
}

export interface BottomBarItem {
  icon: ReactElement;
  activeIcon: ReactElement;
  label: string;
}

/** The main shell: the four kept-alive tabs and the background services started once per readiness. */
export class MainController extends Controller {
  /** 0 loading (the connectivity check runs), 1 ready (tab pages built), 2 no network. */
  pageState = 0;
  /** 0 home, 1 promotion, 2 messages, 3 mine. */
  currentIndex = 0;
  /** The message-tab badge. */
  msgCount = 0;
  readonly titles = ['工作台', '推广', '消息', '我的'];
  pages: TabPageSlot[] = [];
  readonly tabIcons: ReadonlyArray<readonly [string, string]> = [
    ['main_tab_home_nor', 'main_tab_home_pas'],
    ['main_tab_ad_nor', 'main_tab_ad_pas'],
    ['main_tab_message_nor', 'main_tab_message_pas'],
    ['main_tab_me_nor', 'main_tab_me_pas'],
  ];
  private unreadSubscription: EventSubscription | null = null;

  constructor() {
    super();
    makeObservable(this, {
      pageState: observable,
      currentIndex: observable,
      msgCount: observable,
      pages: observableRef,
      onTabChang: action,
      setMsgCount: action,
      initPages: action,
    });
  }

  override onInit(): void {
    // The message tab tells the badge its unread total.
    this.unreadSubscription = EventBusUtil.shared.on(AppUnreadMessagesChanged, (e) => this.setMsgCount(e.count));
  }

  override onClose(): void {
    this.unreadSubscription?.cancel();
    this.unreadSubscription = null;
  }

  /** After the first frame, and again on "重新加载": every start-up step, none waiting for another. */
  override onReady(): void {
    void this.getNetworkState();
    void AppNotification.upLoadPushRegistrationID();
    // The background jobs' code loads here, not with the shell's first frame.
    void import('@/utils/update/update_app_utils').then(({ UpdateAppUtils }) => new UpdateAppUtils().appUpdate());
    void this.getBaseHttpUrl();
    void import('@/module/broadcast/voice_broadcast').then(({ VoiceBroadcast }) => VoiceBroadcast.init());
    void import('@/module/ad_smart/ad_smart_preview_img').then(({ ADSmartPreviewImg }) => ADSmartPreviewImg.init());
    void import('@/module/ad_plan/ad_plan_preview_img').then(({ ADPlanPreviewImg }) => ADPlanPreviewImg.init());
  }

  async getNetworkState(): Promise<void> {
    const current = this.latest('network');
    runInAction(() => (this.pageState = 0));
    let online: boolean;
    try {
      online = await NetworkUtil.state();
    } catch {
      online = true;
    }
    if (!current()) return;
    if (online) {
      // The tab pages load here, after the shell's first frame (which shows the loading view).
      try {
        tabPages ??= (await import('../tab_pages')).TabPages;
      } catch {
        if (current()) runInAction(() => (this.pageState = 2));
        return;
      }
      if (!current()) return;
      this.initPages();
      runInAction(() => (this.pageState = 1));
    } else {
      runInAction(() => (this.pageState = 2));
    }
  }

  /** Builds the four tab pages once; later calls keep the pages (and their state) that exist. */
  initPages(): void {
    if (!tabPages || this.pages.length === TAB_ORDER.length) return;
    const table = tabPages;
    this.pages = TAB_ORDER.map((key) => ({ key, page: table[key] }));
  }

  async getBaseHttpUrl(): Promise<void> {
    const r = await getServerConfigs();
    // A failed configuration read keeps the one stored by an earlier start.
    if (r.ok) void SPUtil.setSPString(SpKeys.httpConfig, JSON.stringify(r.data ?? null));
  }

  /** A tap on a tab: jump to its page (no animation). */
  onTabChang(index: number): void {
    if (index < 0 || index >= this.titles.length) return;
    this.currentIndex = index;
  }

  setMsgCount(n: number): void {
    this.msgCount = Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : 0;
  }

  /** "去设置" on the no-network view: the system settings of this application. */
  onSetting(): void {
    void AppSettings.open();
  }

  bottomBarItems(): BottomBarItem[] {
    return this.tabIcons.map(([nor, pas], i) => ({
      icon: createElement(TabItemWidget, { name: nor }),
      activeIcon: createElement(TabItemWidget, { name: pas }),
      label: this.titles[i],
    }));
  }
}
