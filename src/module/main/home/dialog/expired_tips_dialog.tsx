/*
 * Shows a shop that its service has ended or is about to end, and offers the ways on from there.
 * The show method opens the view as a navigator dialog and hands it the handle with which it
 * closes itself. A small observable state per mounted dialog runs the countdown that unlocks the
 * close chip. The dialog closes from inside through that chip or after the fee page returns a
 * result; the caller can also close it through the returned handle.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Nav, type DialogHandle } from '@/routes/navigator';
import type { UserInfo } from '@/utils/pim_user/user_info';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { serviceLevel } from '../controller/service_gate';
import './expired_tips_dialog.css';
import { shown } from '@/utils/json/json_read';

/**
 * A whole multiple of the step, so the labels fall on full seconds and the last tick lands exactly
 * on zero.
 */
export const CLOSE_COUNTDOWN_MS = 3000;
const STEP_MS = 1000;

/**
 * Everything other than 2 and 3, an unreadable level included, gets the basic name.
 */
export function serviceLevelName(serviceType: unknown): string {
  const level = serviceLevel(serviceType);
  if (level === 2) return '实力等级';
  if (level === 3) return '金牌等级';
  return '基础等级';
}

/**
 * The day count appears only in the text for a service still running; for an ended one the days
 * argument has no effect.
 */
export function expiredMessage(username: unknown, serviceType: unknown, isExpired: boolean, days: number): string {
  const n = shown(username);
  const l = serviceLevelName(serviceType);
  if (isExpired) {
    return (
      '亲爱的【' +
      n +
      '】，您所享的【' +
      l +
      '】已到期将失去营销推广、流量曝光等特权，无法发布商品且商品仅可存储30天!为了不影响正常运营，建议您立即续费！'
    );
  }
  return (
    '亲爱的【' +
    n +
    '】，您所享的【' +
    l +
    '】 服务仅剩' +
    days +
    '天，到期后将失去营销推广、流量曝光等特权，无法发布商品且商品仅可存储30天!为了不影响正常运营，建议您立即续费！'
  );
}

/** The close chip's countdown: "3S", "2S", "1S", then "关闭" (only then does a tap close the dialog). */
export class ExpiredTipsDialogState {
  closeTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Empty until start runs after the first render; the empty text does not count as closable
   * either.
   */
  closeText = '';

  constructor() {
    makeObservable(this, { closeText: observable, setRemaining: action });
  }

  /**
   * 3000 gives "3S" and 1000 gives "1S"; zero or less gives the closing label that canClose
   * compares with.
   */
  setRemaining(ms: number): void {
    this.closeText = ms > 0 ? `${Math.trunc(ms / 1000)}S` : '关闭';
  }

  start(): void {
    // Clears a running interval first, so calling start again restarts the countdown and leaves
    // one timer, not two.
    this.stop();
    let remaining = CLOSE_COUNTDOWN_MS;
    this.setRemaining(remaining);
    this.closeTimer = setInterval(() => {
      remaining -= STEP_MS;
      this.setRemaining(remaining);
      // The ticks take 3000 to 2000, 1000 and 0, and the interval ends itself at the last one.
      if (remaining <= 0) this.stop();
    }, STEP_MS);
  }

  stop(): void {
    if (this.closeTimer !== null) clearInterval(this.closeTimer);
    this.closeTimer = null;
  }

  /**
   * Derived from the label, so the two cannot disagree; a changed label text must be changed here
   * as well. Reading the observable closeText makes the observing view render again when the chip
   * unlocks.
   */
  get canClose(): boolean {
    return this.closeText === '关闭';
  }
}

interface Props {
  userInfo: UserInfo;
  isExpired: boolean;
  days: number;
  handle: DialogHandle;
}

/** The service-fee dialog: ended or ending soon; a tap outside and the back key do not close it. */
const ExpiredTipsDialogView = observer(function ExpiredTipsDialog({ userInfo, isExpired, days, handle }: Props) {
  // The initializer function creates the state once per mount, so a new render does not restart
  // the countdown.
  const [state] = useState(() => new ExpiredTipsDialogState());
  useEffect(() => {
    state.start();
    // Without this the interval would go on ticking after the dialog is gone.
    return () => state.stop();
  }, [state]);

  const level = serviceLevel(userInfo.serviceType);
  // Below level 2 the chip is left out, so such a shop cannot simply dismiss the dialog.
  const showChip = level !== null && level >= 2;

  const openFeePage = () => {
    const done = Nav.toNamed('/deal_service_fee_page', { preventDuplicates: false });
    void done?.then((result) => {
      // Leaving the fee page without a result keeps the dialog up. The isOpen test covers a dialog
      // that was closed elsewhere while the page was on top.
      if (result !== null && result !== undefined && handle.isOpen) handle.close();
    });
  };

  return (
    <div className={`expired-dialog${isExpired ? ' ended' : ' soon'}`} role="dialog" aria-modal="true">
      {showChip && (
        <button
          type="button"
          className={`expired-dialog-chip${state.canClose ? ' ready' : ''}`}
          onClick={() => {
            // The chip stays a live button during the countdown, so early taps have to be ignored
            // here.
            if (!state.canClose) return;
            state.stop();
            handle.close();
          }}
        >
          <span>{state.closeText}</span>
          <img src="assets/images/ic_close.webp" alt="" />
        </button>
      )}
      <img className="expired-dialog-icon" src="assets/images/dialog_notic.webp" alt="" />
      <div className="expired-dialog-title">{isExpired ? '您的服务费已到期' : '您的服务费即将到期'}</div>
      <div className="expired-dialog-message">{expiredMessage(userInfo.username, userInfo.serviceType, isExpired, days)}</div>
      {isExpired && (
        <>
          <div className="expired-dialog-row">
            <button
              type="button"
              className="expired-dialog-btn outline"
              onClick={() => void Nav.toNamed('/ad_withdrawal_page', { preventDuplicates: false })}
            >
              去提现余额
            </button>
            <button type="button" className="expired-dialog-btn filled" onClick={openFeePage}>
              查看具体服务
            </button>
          </div>
          <button type="button" className="expired-dialog-btn plain" onClick={() => UserUtils.loginOut()}>
            退出账户
          </button>
        </>
      )}
    </div>
  );
});

/**
 * Joins the component and its show function under one name, so callers can open the dialog without
 * handling the view or its handle prop.
 */
export const ExpiredTipsDialog = Object.assign(ExpiredTipsDialogView, {
  /** Shows the dialog as a modal entry that neither a tap outside nor the back key closes; returns its handle. */
  show(userInfo: UserInfo, isExpired: boolean, days: number): DialogHandle {
    return Nav.showDialog((handle) => <ExpiredTipsDialogView userInfo={userInfo} isExpired={isExpired} days={days} handle={handle} />, {
      barrierDismissible: false,
      backDismissible: false,
    });
  },
});
