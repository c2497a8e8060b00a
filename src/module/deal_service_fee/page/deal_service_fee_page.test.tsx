import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/routes/navigator';
import { Get } from '@/routes/container';
import { lazyBinding } from '@/routes/hooks';
import { NavigatorView } from '@/init/navigator_view';
import type { RouteName } from '@/routes/route_names';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { envelope, mockApi } from '@/test_support/mock_api';
import { withRoutes } from '@/test_support/routes';
import { FEE_OFFER_HEAD } from '@/test_support/service_fee_offer';
import { DealServiceFeeController, DealServiceFeePage } from './deal_service_fee_page';

const api = mockApi();

const OFFER = {
  ...FEE_OFFER_HEAD,
  levels: [
    {
      type: '2',
      hidden: false,
      feeLevelItems: [{ cycle: '4', price: '2388.00', discountPrice: '1980.00', deductionPrice: '0', payPrice: '1980.00', hidden: false }],
    },
  ],
  supplierInfo: { serviceType: 2, serviceEndTime: '2026-10-31' },
};

/** The screen's bottom safe-area inset as it reads now (34 on a phone with a home bar). */
const screenInset = vi.hoisted(() => ({ now: 0 }));
vi.mock('@/utils/screen/screen_util', async (original) => ({
  ...(await original<typeof import('@/utils/screen/screen_util')>()),
  bottomSafeInset: () => screenInset.now,
}));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(UserUtils, 'getUserInfo').mockImplementation((done) => done());
  api.onGet('/service-fee', () => envelope(OFFER));
  Nav.reset();
  Get.deleteAll(true);
  withRoutes('/home', { name: '/deal_service_fee_page', page: DealServiceFeePage, binding: lazyBinding(DealServiceFeeController) });
  act(() => void Nav.offAllNamed('/home' as RouteName));
});
afterEach(() => {
  cleanup();
  act(() => Nav.reset());
  Get.deleteAll(true);
  vi.restoreAllMocks();
});

const looks = () => ({
  strips: screen.getAllByTestId('fee-pay-strip').map((e) => (e.classList.contains('inset') ? 'inset' : 'plain')),
  end: screen.getByTestId('fee-panel-end').classList.contains('inset') ? 'inset' : 'plain',
});

describe('the space below the pay bar and the content', () => {
  it.each([
    [34, 0, 'inset', 'plain'],
    [0, 34, 'plain', 'inset'],
  ])('inset %d when the page is made, %d when the sheet is: page %s, sheet %s', async (atPage, atSheet, page, sheet) => {
    screenInset.now = atPage;
    render(<NavigatorView />);
    act(() => void Nav.toNamed('/deal_service_fee_page' as RouteName));
    await screen.findByText('立即开通');
    expect(looks()).toEqual({ strips: [page], end: page });
    // Each takes the inset once, when it is made: the page keeps its own, the sheet reads it anew.
    screenInset.now = atSheet;
    fireEvent.click(screen.getByText('明细'));
    await screen.findByText('支付明细');
    expect(looks()).toEqual({ strips: [page, sheet], end: page });
  });
});
