/*
 * Tests the smart-ad home in two parts: the reminder of unpaid orders, checked through the
 * navigation stack, and the two tabs, checked on the rendered page. openHome() registers the home
 * controller, which asks for the order counts and creates both form controllers. The default
 * answers cover the requests those forms send on their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Get } from '@/routes/container';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { envelope, failure, mockApi } from '@/test_support/mock_api';
import { ADSmartHomeController, ADSmartHomePage } from './pages/ad_smart_home_page';
import { ADSmartWaitPayController } from './dialog/controller/ad_smart_wait_pay_controller';
import { ADSmartWaitPayDialog } from './dialog/ad_smart_wait_pay_dialog';
import { ADSmartPositionProductController } from '../position_product/controller/ad_smart_position_product_controller';
import { ADSmartPositionSupplierController } from '../position_supplier/controller/ad_smart_position_supplier_controller';
import { withRoutes, freshPagesEachTest } from '@/test_support/routes';

const api = mockApi();
const dialogs = () => Nav.stack.filter((e) => e.kind === 'dialog');
const stats = () => api.calls.filter((c) => c.path === '/smart/stats');

freshPagesEachTest();
beforeEach(() => {
  withRoutes(...[RouteNames.AD_SMART_HOME_PAGE, RouteNames.AD_SMART_ORDER_MAIN_PAGE]);
  Nav.offAllNamed(RouteNames.AD_SMART_HOME_PAGE);
  api.onGet('/smart/max-fee', () => envelope([]));
  api.onGet('/promotion/get-user-point', () => envelope({ smartAmountTotal: 0 }));
  api.onGet('/user-point/ticket', () => envelope([]));
});

/**
 * The text "fail" stands for a refused request; any other value is sent as "toPayNum" unchanged,
 * so wrong types reach the controller too.
 */
async function openHome(toPayNum: unknown): Promise<ADSmartHomeController> {
  api.onGet('/smart/stats', () => (toPayNum === 'fail' ? failure('网络异常') : envelope({ toPayNum, spreadNum: 2, pausedNum: 1 })));
  const c = Get.put(new ADSmartHomeController(), { owner: Nav.top });
  await vi.waitFor(() => expect(stats()).toHaveLength(1));
  // Most cases expect no dialog and so have no event to wait for; the short pause gives the answer
  // time to be handled before the test looks.
  await new Promise((r) => setTimeout(r, 20));
  return c;
}

describe('the wait-pay reminder', () => {
  // Only a whole number from 1 up opens the reminder. Text, a fraction, a missing count and a
  // failure all end without a dialog.
  it.each<[string, unknown, number | null]>([
    ['missing', undefined, null],
    ['0', 0, null],
    ['"3" as text', '3', null],
    ['2.5', 2.5, null],
    ['a failure', 'fail', null],
    ['3', 3, 3],
  ])('"toPayNum" %s', async (_n, value, shown) => {
    await openHome(value);
    expect(dialogs()).toHaveLength(shown === null ? 0 : 1);
    if (shown !== null) expect(Get.find(ADSmartWaitPayController).toPayNum).toBe(shown);
    // The count 0 drops its controller at once.
    if (value === 0) expect(Get.tryFind(ADSmartWaitPayController)).toBeUndefined();
  });

  it('"去看看" replaces the reminder by the order list; back returns to the home without a second reminder', async () => {
    await openHome(3);
    // The dialog's entry is swapped for the order list, so the stack holds home and list with no
    // reminder between them.
    ADSmartWaitPayDialog.toOrders(dialogs()[0]);
    expect(Nav.stack.map((e) => e.routeName)).toEqual([RouteNames.AD_SMART_HOME_PAGE, RouteNames.AD_SMART_ORDER_MAIN_PAGE]);
    // The controller is dropped in a promise callback after the dialog closes, hence the wait.
    await vi.waitFor(() => expect(Get.tryFind(ADSmartWaitPayController)).toBeUndefined());
    Nav.back();
    await new Promise((r) => setTimeout(r, 30));
    // Still one count request: the home stayed in the stack, and its check runs when the
    // controller becomes ready, not on each return.
    expect([Nav.stack.map((e) => e.routeName), stats().length]).toEqual([[RouteNames.AD_SMART_HOME_PAGE], 1]);
  });

  it('the back key closes it and leaves the home', async () => {
    await openHome(3);
    // The first back is used up by the dialog; the page under it stays.
    Nav.handleBack();
    expect(dialogs()).toHaveLength(0);
    expect(Nav.stack.map((e) => e.routeName)).toEqual([RouteNames.AD_SMART_HOME_PAGE]);
  });
});

describe('the two tabs', () => {
  it('both forms exist at once; each keeps its entries while the other shows; a swipe does not switch', async () => {
    const c = await openHome(0);
    expect([Get.tryFind(ADSmartPositionProductController), Get.tryFind(ADSmartPositionSupplierController)].every(Boolean)).toBe(true);
    render(<ADSmartHomePage />);
    const product = Get.find(ADSmartPositionProductController);
    const shown = () => within(document.querySelector<HTMLElement>('.w-keep-alive')!);
    // Budget index 2 is ¥1000, a choice different from the default ¥200, so a lost or shared state
    // would show.
    act(() => product.selectBudget(2));
    expect(shown().getByRole('button', { name: /¥1000/ }).getAttribute('aria-pressed')).toBe('true');

    const body = document.querySelector('.nested-scroll-body')!;
    // A drag of 330 pixels to the left, far enough for a swipe, must leave the first tab selected.
    fireEvent.touchStart(body, { touches: [{ clientX: 350, clientY: 400 }] });
    fireEvent.touchMove(body, { touches: [{ clientX: 20, clientY: 400 }] });
    fireEvent.touchEnd(body);
    expect(c.selectedTab).toBe(0);

    fireEvent.click(screen.getByRole('tab', { name: /推店铺/ }));
    expect(c.selectedTab).toBe(1);
    expect(shown().getByText('优先展示出价高的，最低0.2元，')).toBeTruthy();
    // The shop form still has its own default, untouched by the choice made in the product form.
    expect(shown().getByRole('button', { name: /¥200/ }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: '推商品' }));
    expect(shown().getByRole('button', { name: /¥1000/ }).getAttribute('aria-pressed')).toBe('true');
    expect(product.selectedBudget.totalAmount).toBe(1000);
  });
});
