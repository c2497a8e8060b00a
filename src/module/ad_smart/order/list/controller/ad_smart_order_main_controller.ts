import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/routes/controller';
import { RouteNames } from '@/routes/route_names';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { EventBusSmartOrderNum } from '@/utils/bus/events';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { int } from '@/utils/json/json_read';
import { getSmartStats } from '../../../api';
import { AdSmartStateNumInfo } from '../list/model/ad_smart_state_num_info';

/** A tab label with its count: "(n)" for a whole number, the name alone otherwise. */
export function countLabel(name: string, count: unknown): string {
  const n = int(count);
  return n === null ? name : `${name}(${n})`;
}

/** The tabs' state codes ("states"), in tab order. */
export const ORDER_TAB_STATES = ['3', '0', '1', '2'] as const;

/** "我的智能推广": the counts in the tab labels and which tab shows. */
export class ADSmartOrderMainController extends Controller {
  isInit = false;
  stateNum = new AdSmartStateNumInfo();
  tabIndex = 0;
  /** The first counts request failed: the screen offers a retry. */
  countsFailed = false;
  private subscription: { cancel(): void } | null = null;

  constructor() {
    super();
    makeObservable(this, {
      isInit: observable,
      stateNum: observableRef,
      tabIndex: observable,
      countsFailed: observable,
      selectTab: action,
    });
  }

  override onReady(): void {
    this.initEventBus();
    void this.getSmartStateNumData();
  }

  initEventBus(): void {
    this.subscription = EventBusUtil.shared.on(EventBusSmartOrderNum, () => void this.getSmartStateNumData());
  }

  /** The four labels; the first three follow the counts. */
  get tabTitles(): string[] {
    const n = this.stateNum;
    return [countLabel('待支付', n.toPayNum), countLabel('推广中', n.spreadNum), countLabel('暂停中', n.pausedNum), '已关闭'];
  }

  async getSmartStateNumData(): Promise<void> {
    const latest = this.latest('stats');
    const r = await getSmartStats();
    if (!latest()) return;
    action(() => {
      if (!r.ok) {
        ToastUtils.toast(r.msg);
        if (!this.isInit) this.countsFailed = true;
        return;
      }
      if (r.data !== null) this.stateNum = r.data;
      if (!this.isInit) {
        const arg: unknown = this.argumentsOf(RouteNames.AD_SMART_ORDER_MAIN_PAGE);
        this.tabIndex = typeof arg === 'number' && Number.isInteger(arg) && arg >= 0 && arg < 4 ? arg : 0;
        this.isInit = true;
      }
      this.countsFailed = false;
    })();
  }

  selectTab(i: number): void {
    if (i >= 0 && i < 4) this.tabIndex = i;
  }

  override onClose(): void {
    this.subscription?.cancel();
  }
}
