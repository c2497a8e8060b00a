/*
 * Renders the expiry dialog from the entry its show method creates and drives it with fake timers,
 * checking the countdown, the ways it can and cannot close, and its texts per service level. The
 * handle returned by show tells whether the dialog is still open, since the entry is rendered here
 * directly and not by a navigator host. The last group checks the one-line pick-up summary of the
 * home page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/routes/navigator';
import { UserInfo } from '@/utils/pim_user/user_info';
import { ExpiredTipsDialog, expiredMessage } from './expired_tips_dialog';
import { takeGoodsSummary } from '../widget/home_take_goods_bill_widget';
import { TakeGoodsSettleBillCollectInfo } from '@/module/settle_bill/model/take_goods_settle_bill_collect_info';
import { withRoutes } from '@/test_support/routes';

const user = (serviceType: number) => UserInfo.fromJson({ userId: 1, username: '小雅服饰', serviceType });

/**
 * Goes through show, so the modal options and the handle passed to the view are the real ones.
 */
function open(serviceType: number, isExpired: boolean, days: number) {
  const handle = ExpiredTipsDialog.show(user(serviceType), isExpired, days);
  render(<>{handle.entry.render!(handle.entry)}</>);
  return handle;
}

beforeEach(() => {
  Nav.reset();
  // Must come before the render, because the countdown starts its interval on mount and would
  // otherwise run on the real clock.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting stops the interval, so it happens while the fake clock that created it is still
  // installed.
  cleanup();
  vi.useRealTimers();
});

describe('expiry dialog', () => {
  it('the close chip counts down 3S, 2S, 1S and only closes on "关闭"', () => {
    const h = open(3, true, 1);
    // Looks the button up anew on each call and matches both the counting and the final label.
    const chip = () => screen.getByRole('button', { name: /S|关闭/ });
    expect(chip().textContent).toBe('3S');
    fireEvent.click(chip());
    expect(h.isOpen).toBe(true);
    act(() => void vi.advanceTimersByTime(1000));
    expect(chip().textContent).toBe('2S');
    act(() => void vi.advanceTimersByTime(1000));
    expect(chip().textContent).toBe('1S');
    fireEvent.click(chip());
    expect(h.isOpen).toBe(true);
    act(() => void vi.advanceTimersByTime(1000));
    expect(chip().textContent).toBe('关闭');
    fireEvent.click(chip());
    expect(h.isOpen).toBe(false);
  });

  it('the back key does not close it', () => {
    const h = open(2, false, 5);
    Nav.handleBack();
    expect(h.isOpen).toBe(true);
  });

  it('a basic-level shop gets the ended texts, the three buttons and no close chip', () => {
    open(1, true, 0);
    expect(screen.getByText('您的服务费已到期')).toBeTruthy();
    expect(screen.getByText(/【基础等级】已到期/)).toBeTruthy();
    for (const b of ['去提现余额', '查看具体服务', '退出账户']) expect(screen.getByText(b)).toBeTruthy();
    expect(screen.queryByText('3S')).toBeNull();
  });

  it('closes when the fee page returns a payment, and stays when it is left without one', async () => {
    withRoutes('/deal_service_fee_page');
    const h = open(3, true, 2);
    fireEvent.click(screen.getByText('查看具体服务'));
    Nav.back();
    // Settles the navigation promise and also runs the countdown out, which ends because the
    // interval clears itself at zero.
    await vi.runAllTimersAsync();
    expect(h.isOpen).toBe(true);
    fireEvent.click(screen.getByText('查看具体服务'));
    // Any result other than null or undefined counts as a payment; the plain back above carried
    // none.
    Nav.back('successful');
    await vi.runAllTimersAsync();
    expect(h.isOpen).toBe(false);
  });

  it.each([
    [2, false, 0, '亲爱的【小雅服饰】，您所享的【实力等级】 服务仅剩0天，到期后将失去营销推广'],
    [3, true, 4, '亲爱的【小雅服饰】，您所享的【金牌等级】已到期将失去营销推广'],
  ])('level %s, ended %s, %s days: the message', (level, ended, days, start) => {
    expect(expiredMessage('小雅服饰', level, ended, days).startsWith(start)).toBe(true);
  });
});

describe('pick-up summary line', () => {
  // Whole amounts stay as they are, 1200.5 is padded to 1200.50, and the text 'null' reads as 0
  // like the absent fields.
  it.each([
    [{ waitNum: 38, waitAmount: '1718.00', takeNum: 126, takeAmount: 1200 }, '¥ 1718.00 | 今日已拿货：126件；¥ 1200'],
    [{ takeAmount: 1200.5 }, '；¥ 1200.50'],
    [{ takeAmount: 'null' }, '今日待拿货：0件，¥ 0 | 今日已拿货：0件；¥ 0'],
  ])('%o ends with %s', (data, tail) => {
    expect(takeGoodsSummary(TakeGoodsSettleBillCollectInfo.fromJson(data)).endsWith(tail)).toBe(true);
  });

  it('reads "0" in every field before the first answer', () => {
    expect(Object.values(new TakeGoodsSettleBillCollectInfo().toJson())).toEqual(['0', '0', '0', '0', '0', '0']);
  });
});
