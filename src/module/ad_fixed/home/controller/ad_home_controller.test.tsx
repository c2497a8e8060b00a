/*
 * Exercises the slot home from its controller down to its cards, against mocked HTTP answers. The
 * category tests open a controller with a route argument, run `onReady`, wait for the load and
 * then read the recorded calls, so the number and order of requests count as much as the resulting
 * state. The cover and card tests skip loading and set the state or slot data by hand. A test that
 * runs `onReady` ends with `onClose`, so that its controller no longer reacts to refresh events
 * fired by a later test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/routes/navigator';
import { StackEntry } from '@/routes/stack_entry';
import { envelope, failure, holdRequests, mockApi, nthRequest } from '@/test_support/mock_api';
import { EventBusRefreshADHome } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { UserInfo } from '@/utils/pim_user/user_info';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { ADInfo } from '../model/ad_info';
import { ADCategoryInfo } from '../model/ad_category_info';
import { AD_CARDS } from '../widget/item/ad_item';
import { ADTipsItem } from '../widget/ad_home_widgets';
import { ADHelpInfo } from '../model/ad_help_info';
import { ProductBigPic } from '@/widget/product_big_pic';
import { WbUrl } from '@/widget/wb/wb_url';
import { ADHomeController } from './ad_home_controller';
import { freshPagesEachTest } from '@/test_support/routes';

/**
 * `vi.mock` is moved above the imports, so the spy its factory uses must be created by
 * `vi.hoisted`; a plain const would not be initialised yet.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));

const api = mockApi();
/**
 * Gives something that must not happen the time to happen; `waitFor` would pass at once on a state
 * that is already right.
 */
const settle = (ms = 30) => new Promise((r) => setTimeout(r, ms));
const cats = (...codes: string[]) => codes.map((adCode) => ({ adCode, name: adCode, weight: 1 }));
/**
 * Category codes in the order asked, so one comparison covers both the number of slot loads and
 * their targets.
 */
const slotCalls = () => api.calls.filter((c) => c.path === '/promotion/index').map((c) => c.query.get('adCode'));

/**
 * Leaves `onReady` to the caller, so the card tests can use a controller that was never started.
 */
function open(arg: unknown = null): ADHomeController {
  const c = new ADHomeController();
  c.route = new StackEntry('page', '/ad_home_page', null, arg, {}, null);
  return c;
}

freshPagesEachTest();
beforeEach(() => {
  toast.mockClear();
  vi.spyOn(UserUtils, 'getUserInfo').mockImplementation(() => undefined);
  api.onGet('/promotion/wait-for-pay', () => envelope(null));
  // Answers one slot named after the category asked for, `lumo_home` giving `lumo_home_01`. The
  // help tip sits beside the data in the envelope, where `getSlots` looks for it.
  api.onGet('/promotion/index', ({ request }) =>
    envelope([{ adCode: new URL(request.url).searchParams.get('adCode') + '_01', bidable: 0 }], { adHelpInfo: { help_id: 93 } }),
  );
});

describe('slot home: categories', () => {
  // A category matches when the argument begins with its code. `lumo_home_banner_01` begins with
  // both `lumo_home` and `lumo_home_banner`, and list order decides, not the longer code. Without
  // a match the first category is taken.
  it.each([
    ['a code that the second category begins', 'lumo_home_banner_01', ['lumo_jp', 'lumo_home'], 'lumo_home'],
    ['two matching codes: the earlier wins', 'lumo_home_banner_01', ['lumo_jp', 'lumo_home', 'lumo_home_banner'], 'lumo_home'],
    ['no match', 'lumo_zzz', ['lumo_jp', 'lumo_home'], 'lumo_jp'],
    ['no argument', null, ['lumo_jp', 'lumo_home'], 'lumo_jp'],
  ])('%s selects the right category', async (_n, arg, codes, chosen) => {
    api.onGet('/promotion/category', () => envelope(cats(...codes)));
    const c = open(arg);
    c.onReady();
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect(c.getSelectCategory()?.adCode).toBe(chosen);
    expect(c.categoryList.filter((x) => x.selected)).toHaveLength(1);
    // A single request: loading the first category and then switching to the match would fail
    // here.
    expect(slotCalls()).toEqual([chosen]);
    expect(c.adHelpInfo.help_id).toBe(93);
    c.onClose();
  });

  it('applies the argument again after a tab change, and sends the tab as "viewSign"', async () => {
    api.onGet('/promotion/category', ({ request }) =>
      envelope(new URL(request.url).searchParams.get('viewSign') === '0' ? cats('lumo_a', 'lumo_b') : cats('lumo_c', 'lumo_nsb')),
    );
    const c = open('lumo_nsb_01');
    c.onReady();
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    // No category of tab 0 begins the argument, so the first one is selected. The argument must
    // survive this miss, since tab 2 does hold a match.
    expect(c.getSelectCategory()?.adCode).toBe('lumo_a');
    c.selectTab(2);
    await vi.waitFor(() => expect(c.getSelectCategory()?.adCode).toBe('lumo_nsb'));
    expect(api.calls.filter((x) => x.path === '/promotion/category').map((x) => x.query.get('viewSign'))).toEqual(['0', '2']);
    c.onClose();
  });

  it('drops a slow answer for a category left behind, and reloads when the selected one is tapped', async () => {
    api.onGet('/promotion/category', () => envelope(cats('lumo_a', 'lumo_b')));
    // Keeps each slot request open until the test replies, which lets the answers arrive in the
    // reverse of the order asked.
    const held = holdRequests(api, 'get', '/promotion/index');
    const c = open();
    c.onReady();
    const first = await nthRequest(held, 1);
    c.setSelectCategory(c.categoryList[1]);
    const second = await nthRequest(held, 2);
    second.reply(envelope([{ adCode: 'lumo_b_01' }]));
    await vi.waitFor(() => expect(c.adList.map((s) => s.adCode)).toEqual(['lumo_b_01']));
    // The answer for `lumo_a` comes last, after `lumo_b` is on screen; applied blindly, it would
    // put the wrong category's slots under the selected tab.
    first.reply(envelope([{ adCode: 'lumo_a_01' }]));
    await settle();
    expect(c.adList.map((s) => s.adCode)).toEqual(['lumo_b_01']);
    c.setSelectCategory(c.categoryList[1]);
    await nthRequest(held, 3);
    expect(held.map((h) => h.query.adCode)).toEqual(['lumo_a', 'lumo_b', 'lumo_b']);
    c.onClose();
  });

  it('a failed or empty first category load offers a retry instead of loading for ever', async () => {
    api.onGet('/promotion/category', () => failure('网络繁忙'));
    const c = open();
    c.onReady();
    await vi.waitFor(() => expect(c.categoryFailed).toBe(true));
    expect(toast).toHaveBeenCalledWith('网络繁忙');
    // Failure has its own flag, so a failed load is not mistaken for a finished one.
    expect(c.isLoaded).toBe(false);
    api.onGet('/promotion/category', () => envelope(cats('lumo_a')));
    c.retry();
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect(c.categoryFailed).toBe(false);
    c.onClose();
  });

  it('one refresh event runs one wait-pay check and one slot reload', async () => {
    api.onGet('/promotion/category', () => envelope(cats('lumo_a')));
    const c = open();
    c.onReady();
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    await vi.waitFor(() => expect(api.calls.filter((x) => x.path === '/promotion/wait-for-pay')).toHaveLength(1));
    // Lets the opening load come to rest, so that the later totals of two mean one request from
    // opening and one from the event.
    await settle();
    EventBusUtil.shared.fire(new EventBusRefreshADHome());
    await vi.waitFor(() => expect(slotCalls()).toHaveLength(2));
    // The second slot load has already been seen; the extra wait would expose a third, or a
    // doubled wait-pay check.
    await settle(60);
    expect(api.calls.filter((x) => x.path === '/promotion/wait-for-pay')).toHaveLength(2);
    expect(slotCalls()).toHaveLength(2);
    c.onClose();
    // The total stays at two, which shows that closing ended the subscription.
    EventBusUtil.shared.fire(new EventBusRefreshADHome());
    await settle();
    expect(slotCalls()).toHaveLength(2);
  });
});

describe('slot home: gold cover and reserve control', () => {
  const withCategory = (code: string, serviceType: number | null) => {
    const c = open();
    const cat = ADCategoryInfo.fromJson({ adCode: code });
    // No load runs here to choose a category, so the selection is marked by hand.
    cat.selected = true;
    c.categoryList = [cat];
    const u = new UserInfo();
    u.serviceType = serviceType;
    c.userInfo = u;
    return c;
  };
  // A `lumo_StreNew` code is covered for service type 2 but not 3, a `lumo_gold` code even without
  // a type, and `lumo_nsb` not even for type 2.
  it.each([
    ['lumo_StreNew_x', 2, true],
    ['lumo_StreNew_x', 3, false],
    ['lumo_gold_home', null, true],
    ['lumo_nsb', 2, false],
  ])('category %s with service type %s: cover %s', (code, type, shown) => {
    expect(withCategory(code, type).showGold).toBe(shown);
  });

  // The case's own fields are spread last, so they override the defaults, as `bidable: 3` does.
  const slot = (p: Record<string, unknown>) => ADInfo.fromJson({ adCode: 'lumo_home_01', bidable: 0, unitPrice: 300, orderLimit: 5, ...p });
  // Tells the controls apart by behaviour. The fixed-price button means the carousel; a lock label
  // is blue when its tap reaches `toReservePage` and grey when it does not. The lock is looked up
  // by the start of its name because a count follows.
  const control = (card: keyof typeof AD_CARDS, info: ADInfo) => {
    const c = open();
    const reserve = vi.spyOn(c, 'toReservePage').mockImplementation(() => undefined);
    const Card = AD_CARDS[card];
    render(<Card info={info} c={c} />);
    const carousel = screen.queryByRole('button', { name: '一口价' });
    const lock = screen.queryByRole('button', { name: /^已锁定/ });
    let kind = 'nothing';
    if (carousel) kind = 'carousel';
    if (lock) {
      fireEvent.click(lock);
      kind = reserve.mock.calls.length > 0 ? 'blue' : 'grey';
    }
    cleanup();
    return kind;
  };
  // For `ADCommonStartPurchase`, an amount of 1800 with 2 reserved gives blue, with 0 reserved the
  // carousel, and no amount gives nothing. The complete card needs both figures above 0 for its
  // grey label, while `ADReserveLock` shows it without an amount.
  it.each([
    ['ADCommonStart', { reserveAmount: 1800, reserveNum: 2 }, 'carousel'],
    ['ADCommonStart', { reserveAmount: 1800, reserveNum: 0 }, 'carousel'],
    ['ADCommonStart', { reserveNum: 2 }, 'nothing'],
    ['ADCommonStartPurchase', { reserveAmount: 1800, reserveNum: 2, orderCount: 1 }, 'blue'],
    ['ADCommonStartPurchase', { reserveAmount: 1800, reserveNum: 0, orderCount: 1 }, 'carousel'],
    ['ADCommonStartPurchase', { reserveNum: 2, orderCount: 1 }, 'nothing'],
    ['ADCommonStartPurchaseComplete', { reserveAmount: 1800, reserveNum: 2 }, 'grey'],
    ['ADCommonStartPurchaseComplete', { reserveAmount: 1800, reserveNum: 0 }, 'nothing'],
    ['ADCommonStartPurchaseComplete', { reserveAmount: 0, reserveNum: 2 }, 'nothing'],
    ['ADCommonReadyBidPurchase', { bidable: 2, orderCount: 1, reserveAmount: 1800, reserveNum: 1 }, 'grey'],
    ['ADReserveLock', { bidable: 3, reserveNum: 3 }, 'grey'],
    ['ADReserveLock', { bidable: 3, reserveAmount: 1800, reserveNum: 0 }, 'nothing'],
  ] as const)('%s with %o shows %s', (card, fields, kind) => {
    expect(control(card, slot(fields))).toBe(kind);
  });

  it('the grey label toasts the two-line message; prices show as sent', () => {
    const c = open();
    render(<AD_CARDS.ADReserveLock info={slot({ bidable: 3, reserveNum: 3, unitPrice: 299.5 })} c={c} />);
    fireEvent.click(screen.getByRole('button', { name: '已锁定3个' }));
    expect(toast).toHaveBeenCalledWith('本期已被锁定3个\n无须加价抢购');
    expect(screen.getByText('订购价:￥299.5')).toBeTruthy();
    // Removes the first card, so that the price queries below can match the second one alone.
    cleanup();
    render(<AD_CARDS.ADCommonStart info={slot({ orderCount: 0, unitPrice: 300 })} c={c} />);
    expect(screen.getByText('订购价:￥300')).toBeTruthy();
    expect(screen.getByText('5个可订')).toBeTruthy();
  });

  it('inert buttons take taps without effect; a card without figures shows "--" and never throws', () => {
    const c = open();
    const spies = [vi.spyOn(c, 'toCommonPage'), vi.spyOn(c, 'toCommonBidPage'), vi.spyOn(c, 'toViewOrder')];
    // Goes through the whole card table, so a card added there is tried with an empty record too.
    for (const Card of Object.values(AD_CARDS)) {
      render(<Card info={ADInfo.fromJson({})} c={c} />);
      // `queryAllByRole` answers an empty list for a card without that button, where `getByRole`
      // would throw.
      for (const label of ['已订满', '抢购结束']) for (const b of screen.queryAllByRole('button', { name: label })) fireEvent.click(b);
      cleanup();
    }
    for (const s of spies) expect(s).not.toHaveBeenCalled();
    render(<AD_CARDS.ADCommonEnd info={ADInfo.fromJson({ bidable: 1 })} c={c} />);
    expect(screen.getByText('当前最高价￥--，最低价￥--')).toBeTruthy();
  });
});

describe('slot home: help tip', () => {
  // The text is set in each case, so an empty container can only come from the id; the string
  // "null" counts as no id.
  it.each([[null], ['null'], ['']])('a tip with help_id %o is hidden', (helpId) => {
    const { container } = render(<ADTipsItem help={ADHelpInfo.fromJson({ help_id: helpId, text: '提示' })} />);
    expect(container.textContent).toBe('');
  });

  it('the preview opens the viewer, the rest of the card the help page with the id encoded', () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockImplementation(() => null);
    const show = vi.spyOn(ProductBigPic, 'show').mockImplementation(() => null as never);
    render(<ADTipsItem help={ADHelpInfo.fromJson({ help_id: '93&x=1', preview_img: 'http://img.test/p.png', text: '竞价规则' })} />);
    fireEvent.click(screen.getByText('预览图'));
    expect(show).toHaveBeenCalledWith(0, ['http://img.test/p.png']);
    // The preview lies inside the tappable card, so its tap must not go on to open the help page
    // as well.
    expect(toNamed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('更多>'));
    // Encoded, the `&` and `=` of `93&x=1` stay part of the id instead of starting a second query
    // parameter.
    expect(toNamed).toHaveBeenCalledWith('/wb_page', { arguments: WbUrl.AD_HELP + '93%26x%3D1' });
    toNamed.mockRestore();
    show.mockRestore();
  });
});
