import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '@/routes/controller';
import type { DialogHandle } from '@/routes/navigator';
import { InFlight } from '@/utils/guard/in_flight';
import { isObject, text } from '@/utils/json/json_read';
import { UserInfo } from '@/utils/pim_user/user_info';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { confirmRefund } from '../api';
import { getAccountIndex, getWelcomeIndex } from '@/utils/pim_user/user_api';

/** What the dialog closes with after a confirmed settlement. */
export const SETTLE_SUCCESSFUL = 'successful';
export const SETTLE_DONE_TOAST = '结算成功!';

/** The dialog "结算确认": the balance to pay from, and the settlement of one bill. */
export class TakeGoodsBillReturnFeeController extends Controller {
  userInfo = new UserInfo();
  /**
   * The settlement request; a second tap while it runs sends nothing. The opener may hand in its
   * own, so a dialog opened again while an earlier settlement still runs cannot send a second one.
   */
  confirming = new InFlight();
  /** The open dialog this controller belongs to. */
  handle: DialogHandle<string> | null = null;
  /** Told of a settlement the platform took, even when the dialog was closed while it ran. */
  onSettled: (() => void) | null = null;

  constructor() {
    super();
    makeObservable<TakeGoodsBillReturnFeeController, 'setUserInfo'>(this, { userInfo: observableRef, setUserInfo: action });
  }

  private setUserInfo(u: UserInfo): void {
    this.userInfo = u;
  }

  onReady(): void {
    void this.getGoodsFee();
  }

  /** The goods-payment balance as shown inside "(￥…)"; nothing while unknown. */
  get balanceText(): string {
    const t = text(this.userInfo.newBalance);
    return t === null || t === '' || t === 'null' ? '' : t;
  }

  /**
   * Reads the signed-in supplier's record for the balance, and stores the refreshed record. The
   * write happens only while the session it started with is still the stored one: a supplier who
   * signed out meanwhile must not be signed in again by a late answer.
   */
  async getGoodsFee(): Promise<void> {
    const first = await getAccountIndex();
    if (!first.ok) {
      ToastUtils.toast(first.msg);
      return;
    }
    if (!first.data) return;
    if (!this.isClosed) this.setUserInfo(first.data);
    const stored = await UserUtils.getLocaUserInfo();
    const next = UserInfo.fromJson(first.data.toJson());
    const second = await getWelcomeIndex((d) => (isObject(d) ? text(d.avatar) : null));
    if (!second.ok) {
      ToastUtils.toast(second.msg);
      return;
    }
    if (!stored || !stored.token) return;
    const now = await UserUtils.getLocaUserInfo();
    if (!now || now.token !== stored.token) return;
    next.userId = stored.userId;
    next.token = stored.token;
    next.username = stored.username;
    next.avatar = second.data;
    await UserUtils.saveUserInfo(next);
  }

  /** "确定结算": settles the bill; the dialog closes either way, with a result only on success. */
  sureButtonClick(id: string): Promise<void | undefined> {
    return this.confirming.run(async () => {
      const r = await confirmRefund(id);
      if (r.ok) {
        ToastUtils.toast(SETTLE_DONE_TOAST);
        // The balance changed: the stored record follows.
        void this.getGoodsFee();
        this.onSettled?.();
        this.close(SETTLE_SUCCESSFUL);
      } else {
        ToastUtils.toast(r.msg);
        this.close();
      }
    });
  }

  private close(result?: string): void {
    if (this.handle?.isOpen) this.handle.close(result);
  }
}
