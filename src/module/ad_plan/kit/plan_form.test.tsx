/*
 * Tests the shared plan form through two minimal subclasses, one per plan type, together with the
 * bid and budget sections drawn on top of it. Endpoints, toast, picture viewer and hour picker are
 * mocked, so a case controls what each of them answers. Some cases read the controller directly;
 * others type and click in the rendered fields and check that field text and controller state
 * agree. Start-up requests run in the background, which is why cases wait for them before they act
 * or end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { envelope, failure, mockApi } from '@/test_support/mock_api';
import { Get } from '@/routes/container';
import { ADPlanPreviewImg } from '../ad_plan_preview_img';
import { PlanFormController } from './plan_form';
import { PlanBidSection, PlanBudgetSection } from './plan_sections';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));
const viewer = vi.hoisted(() => vi.fn());
vi.mock('@/widget/product_big_pic', () => ({ ProductBigPic: { show: viewer } }));
/** The hour picker answers at once with the entry the test names. */
const pick = vi.hoisted(() => ({ entry: '' }));
// The mock replaces the whole module, so the calendar export has to be present even though no case
// opens it.
vi.mock('@/widget/picker', () => ({
  CalendarRangeDialogUtil: { show: vi.fn() },
  DatePicker: {
    // Confirms synchronously, so a case can check the chosen time straight after setTime. An entry
    // missing from the list would be confirmed with index -1.
    showStringPicker: (_c: unknown, onConfirm: (i: number, item: string) => void, items: string[]) =>
      onConfirm(items.indexOf(pick.entry), pick.entry),
  },
}));

const api = mockApi();

/** A form of the type under test that keeps its amount like the product form. */
class Form extends PlanFormController {
  /**
   * Starts empty and is filled when the base form calls updateAmount. It is not observable, so
   * cases read it from the form and not from the screen.
   */
  amount = '';
  protected updateAmount(): void {
    this.amount = this.getOriginalPrice();
  }
}
class ProductForm extends Form {
  constructor() {
    super('PRODUCT');
  }
}
class ShopForm extends Form {
  constructor() {
    super('SHOP');
  }
}

/**
 * Both sections get the same form, so a change made in one can be checked in the other. The arrow
 * function keeps the form as the receiver of mergeTips.
 */
const Sections = observer(function Sections({ f }: { f: PlanFormController }) {
  return (
    <>
      <PlanBidSection form={f} onTips={() => f.mergeTips()} />
      <PlanBudgetSection form={f} />
    </>
  );
});

beforeEach(() => {
  toast.mockClear();
  Get.deleteAll(true);
  api.onGet('/account/promo-account-info', () => envelope({ balance: '2100.00' }));
  // Two product rows, one price as text and one as a number, check that the highest, 1.2, is taken
  // whatever its type. The shop row checks that prices are filtered by plan type.
  api.onGet('/smart-plan/max-offer-price', () =>
    envelope([
      { code: 'PRODUCT', maxOfferPrice: '0.85' },
      { code: 'PRODUCT', maxOfferPrice: 1.2 },
      { code: 'SHOP', maxOfferPrice: '0.9' },
    ]),
  );
  api.onGet('/smart-plan/expend', () => envelope(12.5));
  api.onGet('/promotion/get-user-point', () => envelope({ smartAmountTotal: 0 }));
  api.onGet('/user-point/ticket', () => envelope([]));
});
// Unmounts the rendered sections, so that label lookups in the next case find a single field.
afterEach(cleanup);

/** Every start-up request of a form has been answered (none reaches the network after the test). */
async function settled(): Promise<void> {
  // Five is the number of start-up endpoints registered in beforeEach. A call is recorded before
  // its answer has been handled, hence the short pause afterwards.
  await vi.waitFor(() => expect(api.calls.length).toBeGreaterThanOrEqual(5));
  await new Promise((r) => setTimeout(r, 30));
}

describe('plan form kit', () => {
  // Product: 100 / 0.1 is 1000 exposures and 100 × 7 days is 700. Shop: 200 / 0.2 is also 1000,
  // and 200 × 7 is 1400.
  it.each([
    [ProductForm, '0.1', '1.2', '1000', '700'],
    [ShopForm, '0.2', '0.9', '1000', '1400'],
  ])('a new %o form starts at its minimum and reads balance and top bid', async (Cls, bid, top, exposures, amount) => {
    const f = Get.put(new Cls());
    await vi.waitFor(() => expect(f.topPrice).toBe(top));
    await vi.waitFor(() => expect(f.balance).toBe('2100'));
    expect([f.offerPrice, f.priceList[0].priceText, f.exposureCount, (f as Form).amount]).toEqual([bid, bid, exposures, amount]);
    await settled();
  });

  it('a failed balance read toasts and leaves 0; the bid field corrects typed and stepped bids', async () => {
    api.onGet('/account/promo-account-info', () => failure('余额读取失败'));
    const f = Get.put(new ProductForm());
    render(<Sections f={f} />);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('余额读取失败'));
    expect(f.balance).toBe('0');
    const field = screen.getByLabelText('出价') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '0' } });
    expect(field.value).toBe('0.1');
    fireEvent.change(field, { target: { value: '0.15' } });
    // A step to 0.05 would fall below the 0.1 minimum, so the bid stays as it was.
    fireEvent.click(screen.getByRole('button', { name: '-0.1' }));
    expect(field.value).toBe('0.15');
    fireEvent.click(screen.getByRole('button', { name: '+0.01' }));
    expect(field.value).toBe('0.16');
    // Three decimals are refused: the field keeps its text.
    fireEvent.change(field, { target: { value: '0.165' } });
    expect(field.value).toBe('0.16');
    // 100 / 0.16 = 625, worked out from the last accepted bid.
    expect(f.exposureCount).toBe('625');
    // The marker checked next depends on the top bid, so it must have arrived first. A bid equal
    // to 1.2 does not show the marker; 1.21 does.
    await vi.waitFor(() => expect(f.topPrice).toBe('1.2'));
    const first = () => document.querySelector('.pk-first');
    fireEvent.change(field, { target: { value: '1.2' } });
    expect(first()).toBeNull();
    fireEvent.change(field, { target: { value: '1.21' } });
    expect(first()).not.toBeNull();
    await settled();
  });

  it('the custom field: typing selects it, a preset takes over, focusing again brings it back', async () => {
    const f = Get.put(new ProductForm());
    render(<Sections f={f} />);
    const custom = screen.getByLabelText('自定义单日预算') as HTMLInputElement;
    // The focus listener comes with the form's ready step.
    await settled();
    act(() => custom.focus());
    // The letter is dropped, leaving 300, and 300 × 7 days gives 2100. Below, seven digits are cut
    // to the first five.
    fireEvent.change(custom, { target: { value: '3a00' } });
    expect([custom.value, f.dayBudgetText, f.amount]).toEqual(['300', '300', '2100']);
    fireEvent.change(custom, { target: { value: '1234567' } });
    expect(custom.value).toBe('12345');
    fireEvent.change(custom, { target: { value: '300' } });
    fireEvent.click(screen.getByRole('button', { name: '¥100' }));
    // The preset changes the budget but leaves the custom text in place, which is how focusing the
    // field can restore 300.
    expect([f.dayBudgetText, custom.value, f.exposureCount]).toEqual(['100', '300', '1000']);
    act(() => custom.focus());
    expect(f.dayBudgetText).toBe('300');
    fireEvent.change(custom, { target: { value: '' } });
    expect([f.dayBudgetText, f.exposureCount]).toEqual(['0', '']);
    expect(screen.getByText('0', { selector: '.pk-blue' })).toBeTruthy();
  });

  it('"位置示例" does nothing without pictures, and shows the first and the last once they arrive after the row is drawn', async () => {
    // The pictures are kept on the class and shared between forms, so any loaded earlier would
    // enable the link too soon.
    ADPlanPreviewImg.clear();
    const f = Get.put(new ProductForm());
    render(<Sections f={f} />);
    // Every start-up answer is in and drawn: nothing but the pictures can draw the row again.
    await settled();
    fireEvent.click(await screen.findByText('位置示例', { selector: '[aria-disabled="true"]' }));
    expect(viewer).not.toHaveBeenCalled();
    // Registered only after the disabled link was tested. Of the three product pictures the viewer
    // gets the first and last, opened at index 0; the shop picture is left out.
    api.onGet('/smart-plan/preview-imgs', () => envelope({ product: ['p1.png', 'p2.png', 'p3.png'], shop: ['s1.png'] }));
    void ADPlanPreviewImg.init();
    fireEvent.click(await screen.findByText('位置示例', { selector: '[aria-disabled="false"]' }));
    expect(viewer).toHaveBeenCalledWith(0, ['p1.png', 'p3.png']);
  });

  // An end equal to the start brings the toast, yet the picked time is kept. 24:00 counts as later
  // than 23:00.
  it.each([
    [true, '05:00', '05:00', true],
    [true, '23:00', '24:00', false],
    [false, '01:00', '01:00', false],
  ])('picking start=%s %s keeps it (end %s); the toast shows: %s', async (isStart, entry, end, toasts) => {
    const f = Get.put(new ProductForm());
    await settled();
    // The opposite end is set first, so each row compares against a known time.
    if (isStart) f.endTime = end;
    else f.startTime = '00:00';
    pick.entry = entry;
    // Drops toasts from start-up, leaving those that setTime causes.
    toast.mockClear();
    f.setTime(isStart);
    expect(isStart ? f.startTime : f.endTime).toBe(entry);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts ? ['结束时间必须大于开始时间'] : []);
  });
});
