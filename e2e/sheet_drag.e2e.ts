/*
 * Drags bottom sheets down by touch on their real screens and checks which close, which stay and
 * that closing applies nothing. Two tables of Road rows feed the first two groups, one test per
 * row: open brings the sheet up, restingTop takes its position as the baseline, and dragPastHalf
 * pulls it while a callback measures it under the finger. For sheets that close, the row's
 * unapplied check then runs on the screen behind. The last group tells distance from speed on a
 * single sheet.
 */
import type { Locator } from '@playwright/test';
import { test, expect, type AppPage, type MockServer } from './harness';
import { signInAs } from './session';
import { openRoute, topPage, touchDragDown, untilSettled } from './routes';
import { afterSaleCards, openAfterSalesFromHome } from './aftersale_helpers';
import { openStockFromHome, stockCards, stockPage } from './stock_manage_helpers';
import { openBalanceFromHome } from './balance_helpers';
import { dfCards, openDFReturnsFromHome } from './df_return_helpers';
import { openFeeFromNotice } from './service_fee_helpers';

// Bottom sheets that may be dragged down follow the finger and close past half their height, the way
// a tap beside them closes them: nothing chosen in them is applied. The others stay where they are.

/** The requests the page sends whose path ends with one of these, as "METHOD path?query". */
function recordRequests(app: AppPage, ...paths: string[]): string[] {
  // The array is handed back empty and filled by the listener later, so a caller keeps it and
  // looks at it after the drag.
  const seen: string[] = [];
  app.on('request', (r) => {
    const u = new URL(r.url());
    // The path is compared without its query, and only at its end: /stocked matches a path ending
    // in /stocked with any query, but not /stocked/stock-up.
    if (paths.some((p) => u.pathname.endsWith(p))) seen.push(`${r.method()} ${u.pathname}${u.search}`);
  });
  return seen;
}

/** Where the sheet's top edge is now. */
const topOf = async (sheet: Locator) => (await sheet.boundingBox())!.y;

/** Where the sheet rests once it has slid in. */
async function restingTop(app: AppPage, sheet: Locator): Promise<number> {
  // Visible is not enough: a sheet still sliding in would give a top edge that is wrong as a
  // baseline for the drag.
  await expect(sheet).toBeVisible();
  await untilSettled(app);
  return topOf(sheet);
}

/** Drags the sheet down by three quarters of its height, from its top edge, at a finger's pace. */
async function dragPastHalf(app: AppPage, sheet: Locator, during?: () => Promise<void>): Promise<void> {
  // The distance follows the sheet's own height: for 600 pixels it is 450, well past the half at
  // 300.
  const { height } = (await sheet.boundingBox())!;
  // The last test uses the same hold with 0.4 of the height and the sheet springs back, so here it
  // is the distance that closes it, not the speed.
  await touchDragDown(app, sheet, height * 0.75, { holdMs: 150, during });
}

/**
 * One row of the tables below. The sheet comes back open and not yet dragged; unapplied is a
 * closure, so it can compare the screen with texts and request logs taken while the sheet was
 * being opened.
 */
interface Road {
  name: string;
  /** Opens the sheet on its real screen, as a supplier would, and leaves something chosen in it. */
  open: (app: AppPage, mock: MockServer) => Promise<{ sheet: Locator; unapplied: () => Promise<void> }>;
}

/** The home of the signed-in demo shop. */
async function home(app: AppPage, mock: MockServer, account = 'mercavo_demo'): Promise<Locator> {
  // Sign-in ends with a reload, so the wait for the home tab below keeps callers from tapping
  // during start-up.
  await signInAs(app, mock.url, account);
  const tab = app.top().locator('[data-tab="home"]');
  await expect(tab).toBeVisible();
  return tab;
}

/** "YYYY-M-D", as the calendar names its days. */
const dayName = (ymd: string) =>
  ymd
    .split('-')
    .map((p) => String(Number(p)))
    .join('-');

/**
 * Sheets that close when dragged. Most rows leave a choice or a typed value pending, and each
 * one's unapplied looks for traces of it behind the closed sheet, in the requests sent or in the
 * sheet when opened again.
 */
const DRAGGED_CLOSED: Road[] = [
  {
    name: 'the range calendar of a plan form: a newly tapped day stays unapplied',
    open: async (app, mock) => {
      await home(app, mock);
      await app.top().locator('nav').getByRole('tab', { name: '推广' }).click();
      await app.getByTestId('ad-page').getByText('前往推商品').click();
      const form = topPage(app, '/ad_plan_position_product_page');
      // The anchors admit only buttons whose whole name is a date. The wait for two matters
      // because allInnerTexts reads at once, without waiting for the chips to appear.
      const chips = form.getByRole('button', { name: /^\d{4}-\d{2}-\d{2}$/ });
      await expect(chips).toHaveCount(2);
      // Kept for the comparison after the drag. The chips pad their days and the calendar does
      // not, so dayName turns 2025-03-07 into 2025-3-7 to find the cell.
      const [start, end] = await chips.allInnerTexts();
      await chips.first().click();
      const sheet = app.getByTestId('calendar-range');
      // Tapped again, the start day starts a new range: confirmed, it would take the end away.
      await sheet.locator(`[data-day="${dayName(start)}"]`).click();
      return {
        sheet,
        unapplied: async () => {
          await expect(chips).toHaveText([start, end]);
        },
      };
    },
  },
  {
    name: 'the camera and album choice: no camera, no album',
    open: async (app, mock) => {
      const tab = await home(app, mock);
      // Both logs start before the sheet opens, so a picker or an upload set off at any point up
      // to the check is caught.
      const pickers: string[] = [];
      app.on('filechooser', () => pickers.push('opened'));
      const uploads = recordRequests(app, '/account/saveavatar');
      await tab.getByRole('button', { name: '更换头像' }).click();
      return {
        sheet: app.getByTestId('camera-sheet'),
        unapplied: async () => {
          // Long enough for a picker the release might have opened.
          await app.waitForTimeout(300);
          expect(pickers).toEqual([]);
          expect(uploads).toEqual([]);
        },
      };
    },
  },
  {
    name: '支付信息 of a refund: closed without a result, the page stays with its amount',
    open: async (app, mock) => {
      await signInAs(app, mock.url, 'mercavo_demo');
      // Listening starts before the form is filled, so a confirmation sent by the page's button or
      // by the closing sheet would show up.
      const confirms = recordRequests(app, '/aftersale/confirm');
      const main = await openAfterSalesFromHome(app);
      await main.getByRole('tab', { name: '退款中' }).click();
      await afterSaleCards(app).first().getByText('同意申请').click();
      const agree = topPage(app, '/agree_return_page');
      const amount = agree.getByPlaceholder(/实际退款金额需≤￥/);
      await amount.fill('10.5');
      await agree.getByText('确定', { exact: true }).click();
      const sheet = app.getByRole('dialog', { name: '支付信息' });
      await sheet.getByText('已阅读并同意').click();
      await expect(sheet.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
      return {
        sheet,
        // The amount belongs to the page and must outlast the sheet; the tick belongs to the sheet
        // and must not. The request log is checked before the button is tapped again.
        unapplied: async () => {
          await expect(agree).toBeVisible();
          await expect(amount).toHaveValue('10.5');
          expect(confirms).toEqual([]);
          // The next opening starts unticked.
          await agree.getByText('确定', { exact: true }).click();
          await expect(sheet.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
        },
      };
    },
  },
  {
    name: 'the stock-up time filter: the preset tapped is not applied',
    open: async (app, mock) => {
      await home(app, mock);
      await openStockFromHome(app);
      await expect(stockCards(app).first()).toBeVisible();
      // Started only once a card is shown, so the list's first load is not counted and a single
      // entry means that the filter was applied.
      const lists = recordRequests(app, '/stocked');
      await stockPage(app).getByText('筛选', { exact: true }).click();
      const sheet = app.getByRole('dialog', { name: '订单筛选' });
      await sheet.getByRole('button', { name: '今天' }).click();
      return {
        sheet,
        // With no request sent, the sheet is opened again to see that the tapped preset was not
        // kept as a pending choice either.
        unapplied: async () => {
          expect(lists).toEqual([]);
          await stockPage(app).getByText('筛选', { exact: true }).click();
          await expect(sheet.getByRole('button', { name: '今天' })).toHaveAttribute('aria-pressed', 'false');
        },
      };
    },
  },
  {
    name: 'the single stock-up dialog: nothing is stocked up',
    open: async (app, mock) => {
      await home(app, mock);
      await openStockFromHome(app);
      const stockUps = recordRequests(app, '/stocked/stock-up');
      const card = stockCards(app).filter({ hasText: '处理备货' }).first();
      // Read before the dialog opens. The locator picks the first card that still offers the
      // button each time, so a card that had lost it would be passed over and the text would most
      // likely differ.
      const before = await card.textContent();
      await card.getByText('处理备货', { exact: true }).click();
      const sheet = app.getByRole('dialog', { name: '备货处理' });
      await sheet.getByLabel('备货数').fill('1');
      return {
        sheet,
        unapplied: async () => {
          expect(stockUps).toEqual([]);
          expect(await card.textContent()).toBe(before);
        },
      };
    },
  },
  {
    name: 'the take-and-return task filter: the buyer typed is not searched',
    open: async (app, mock) => {
      const tab = await home(app, mock);
      await tab.getByText('拿货/退货单', { exact: true }).click();
      const list = topPage(app, '/get_goods_list_page');
      await expect(list.getByTestId('gg-card').filter({ hasText: '赵静' })).toBeVisible();
      // The wait for a card above comes first, so the list's own loading stays out of this log.
      const lists = recordRequests(app, '/purchaser-fund/list-take-and-return-task');
      await list.getByRole('button', { name: '筛选' }).click();
      const sheet = app.getByRole('dialog', { name: '拿退货单筛选' });
      await sheet.getByPlaceholder('请输入采购商名称').fill('王丽华');
      return {
        sheet,
        // Three traces are ruled out: a search request, a changed list, and the typed name kept in
        // the filter for its next opening.
        unapplied: async () => {
          expect(lists).toEqual([]);
          await expect(list.getByTestId('gg-card').filter({ hasText: '赵静' })).toBeVisible();
          await list.getByRole('button', { name: '筛选' }).click();
          await expect(sheet.getByPlaceholder('请输入采购商名称')).toHaveValue('');
        },
      };
    },
  },
  {
    name: 'the settlement filter: the list keeps its filter',
    open: async (app, mock) => {
      const tab = await home(app, mock);
      await tab.getByText('拿货结算账单', { exact: true }).click();
      const list = topPage(app, '/home_take_goods_settle_bill_page');
      // This card belongs to another customer than the one typed below, so finding it after the
      // drag shows that the filter was not applied.
      await expect(list.getByText('客户信息：李木子 15062318840')).toBeVisible();
      await list.getByRole('button', { name: '筛选' }).click();
      const sheet = app.getByRole('dialog', { name: '筛选' });
      await sheet.getByLabel('客户名称').fill('王丽华');
      await sheet.getByRole('button', { name: '线下支付' }).click();
      return {
        sheet,
        unapplied: async () => {
          await expect(list.getByText('客户信息：李木子 15062318840')).toBeVisible();
          await list.getByRole('button', { name: '筛选' }).click();
          await expect(sheet.getByLabel('客户名称')).toHaveValue('');
          await expect(sheet.getByRole('button', { name: '线下支付' })).toHaveAttribute('aria-pressed', 'false');
        },
      };
    },
  },
  {
    name: 'the fund-flow search-type chooser: the filter sheet shows the current choice',
    open: async (app, mock) => {
      await signInAs(app, mock.url, 'mercavo_demo');
      const balance = await openBalanceFromHome(app, '货款账户余额');
      await balance.getByText('资金明细', { exact: true }).click();
      const bills = topPage(app, '/product_bill_page');
      await bills.getByText('查找', { exact: true }).click();
      // The exact name is needed because the chooser opened on top is called 查找方式, which contains
      // 查找; a loose match would find both dialogs.
      const filter = app.getByRole('dialog', { name: '查找', exact: true });
      await filter.getByRole('button', { name: '按订单号' }).click();
      return {
        sheet: app.getByRole('dialog', { name: '查找方式' }),
        // Only the upper of the two stacked sheets may close: the filter below it stays open with
        // its search type as before.
        unapplied: async () => {
          await expect(filter).toBeVisible();
          await expect(filter.getByRole('button', { name: '按订单号' })).toBeVisible();
        },
      };
    },
  },
];

/**
 * Sheets that do not follow the finger. They stay open, so there is nothing to check behind them:
 * unapplied is empty just to fit Road, and the loop over this table does not take it.
 */
const STILL: Road[] = [
  {
    name: 'an official message',
    open: async (app, mock) => {
      await signInAs(app, mock.url, 'mercavo_demo');
      await app.getByRole('tab', { name: '消息' }).click();
      await app.getByTestId('msg-main-page').getByText('官方动态', { exact: true }).click();
      await topPage(app, '/msg_official_msg_page').getByText('关于规范商品主图的公告').click();
      return { sheet: app.getByRole('dialog', { name: '关于规范商品主图的公告' }), unapplied: async () => {} };
    },
  },
  {
    name: 'the notification times',
    open: async (app, mock) => {
      await signInAs(app, mock.url, 'mercavo_demo');
      await app.getByRole('tab', { name: '消息' }).click();
      await app.getByRole('button', { name: '消息设置' }).click();
      const page = topPage(app, '/message_setting_page');
      await page.getByRole('switch', { name: '语音播报' }).click();
      // Waits until the switch reads on, so the row for the times is tapped after the change has
      // reached the screen.
      await expect(page.getByRole('switch', { name: '语音播报' })).toHaveAttribute('aria-checked', 'true');
      await page.getByRole('button', { name: '语音播报接收时段' }).click();
      return { sheet: app.getByRole('dialog', { name: '接收时段' }), unapplied: async () => {} };
    },
  },
  {
    name: 'the rebate-point filter',
    open: async (app, mock) => {
      await home(app, mock);
      // Goes to the screen by its route instead of by taps, which is why the signed-in home has to
      // be up first.
      const page = await openRoute(app, '/return_point_pages');
      await page.getByRole('button', { name: '查找' }).click();
      return { sheet: app.getByRole('dialog', { name: '查找' }), unapplied: async () => {} };
    },
  },
  {
    name: "a refund refusal's reasons",
    open: async (app, mock) => {
      await signInAs(app, mock.url, 'mercavo_demo');
      const main = await openAfterSalesFromHome(app);
      // The reasons lie three screens deep: a card of this tab opens the order, the order opens
      // the refusal form, and the form opens the sheet.
      await main.getByRole('tab', { name: '待退货' }).click();
      await afterSaleCards(app).first().click();
      await topPage(app, '/return_order_detail_page').getByText('拒绝申请').click();
      await topPage(app, '/refuse_return_page').getByText('请选择售后').click();
      return { sheet: app.getByRole('dialog', { name: '选择原因' }), unapplied: async () => {} };
    },
  },
  {
    name: "a drop-shipped return refusal's reasons",
    open: async (app, mock) => {
      await signInAs(app, mock.url, 'mercavo_demo');
      await openDFReturnsFromHome(app);
      await dfCards(app).first().getByText('拒绝', { exact: true }).click();
      await topPage(app, '/df_refuse_return_page').getByText('请选择', { exact: true }).click();
      return { sheet: app.getByRole('dialog', { name: '选择原因' }), unapplied: async () => {} };
    },
  },
  {
    name: "a credit record's lines",
    open: async (app, mock) => {
      await signInAs(app, mock.url, 'mercavo_demo');
      const balance = await openBalanceFromHome(app, '货款账户余额');
      await balance.getByText('Tallyra可用额度', { exact: true }).click();
      await topPage(app, '/iou_bill_page').getByTestId('iou-card').first().click();
      return { sheet: app.getByRole('dialog', { name: '商品明细' }), unapplied: async () => {} };
    },
  },
  {
    name: "the service fee's breakdown",
    open: async (app, mock) => {
      // This account is the one that shows the expiry notice, which openFeeFromNotice taps to get
      // in.
      await signInAs(app, mock.url, 'lapsed_shop');
      const page = await openFeeFromNotice(app);
      await page.getByText('明细', { exact: true }).click();
      return { sheet: app.getByRole('dialog', { name: '支付明细' }), unapplied: async () => {} };
    },
  },
];

test.describe('a sheet that may be dragged down closes past half its height, and applies nothing', () => {
  // The loop runs while the file is loaded and registers a separate test per row, so one failing
  // sheet does not stop the others.
  for (const road of DRAGGED_CLOSED)
    test(road.name, async ({ app, mock }) => {
      const { sheet, unapplied } = await road.open(app, mock);
      const y0 = await restingTop(app, sheet);
      // The callback measures before the finger lifts. More than 40 pixels is enough to show that
      // the sheet moves along, without tying the test to an exact offset.
      await dragPastHalf(app, sheet, async () => {
        // It follows the finger.
        expect(await topOf(sheet)).toBeGreaterThan(y0 + 40);
      });
      // Waits for the sheet to leave the DOM before unapplied runs, since several of those checks
      // tap controls that the sheet would cover.
      await expect(sheet).toHaveCount(0);
      await unapplied();
      expect(app.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    });
});

test.describe('a sheet that may not be dragged stays where it is', () => {
  for (const road of STILL)
    test(road.name, async ({ app, mock }) => {
      const { sheet } = await road.open(app, mock);
      const y0 = await restingTop(app, sheet);
      // Compared for equality, not closeness: under the finger the sheet may not give way by even
      // a pixel.
      await dragPastHalf(app, sheet, async () => {
        expect(await topOf(sheet)).toBe(y0);
      });
      // A sheet on its way out still counts as visible, so the checks wait long enough for a
      // closing slide to show.
      await app.waitForTimeout(400);
      await expect(sheet).toBeVisible();
      expect(await topOf(sheet)).toBe(y0);
    });
});

test.describe('a sheet let go short of half its height', () => {
  test('springs back and stays open; flung down, it closes', async ({ app, mock }) => {
    const tab = await home(app, mock);
    await tab.getByText('拿货结算账单', { exact: true }).click();
    const list = topPage(app, '/home_take_goods_settle_bill_page');
    await list.getByRole('button', { name: '筛选' }).click();
    const sheet = app.getByRole('dialog', { name: '筛选' });
    await sheet.getByLabel('客户名称').fill('王丽华');
    // One baseline serves all the gestures here, because the slow drag and the twitch must both
    // bring the sheet back to it.
    const y0 = await restingTop(app, sheet);
    const { height } = (await sheet.boundingBox())!;

    // Two fifths of its height, slowly: the sheet follows, then comes back when let go.
    await touchDragDown(app, sheet, height * 0.4, {
      holdMs: 150,
      during: async () => {
        // A precision of -1 accepts less than 5 pixels either way: with a height of 600 the top
        // should be 240 below y0, and 236 would pass.
        expect(await topOf(sheet)).toBeCloseTo(y0 + height * 0.4, -1);
        await app.screenshot({ path: test.info().outputPath('sheet-half-drag.png') });
      },
    });
    // The sheet slides back after the release, so its position is polled until it equals the
    // baseline.
    await expect.poll(() => topOf(sheet)).toBe(y0);
    // Springing back keeps the sheet's draft; it is closing that drops it.
    await expect(sheet.getByLabel('客户名称')).toHaveValue('王丽华');

    // A short twitch within a tap's reach does not move it.
    await touchDragDown(app, sheet, 5, { steps: 2, stepMs: 0 });
    // Gives a wrongly started movement time to show before the position is read once.
    await app.waitForTimeout(300);
    expect(await topOf(sheet)).toBe(y0);
    await expect(sheet).toBeVisible();

    // The same two fifths in a flick close it, as a tap beside it would: nothing typed is applied.
    await touchDragDown(app, sheet, height * 0.4, { steps: 2, stepMs: 0 });
    // Same distance as the slow drag that sprang back; two steps without pause or hold make the
    // difference.
    await expect(sheet).toHaveCount(0);
    await expect(list.getByText('客户信息：李木子 15062318840')).toBeVisible();
  });
});
