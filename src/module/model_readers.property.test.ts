/*
 * Runs readers of server JSON over generated answers and checks that what they give holds no
 * broken text. For each reader, learnShape finds the keys it asks for by handing it recording
 * proxies, answerOf turns that shape into a generator of hostile answers, and badTexts reads each
 * answer and walks the result for forbidden words. The readers are classes with a static fromJson,
 * found through module globs, plus the hand-kept FUNCTIONS table.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { UnreadableBillAmount } from './offline_order/bill/list/model/bill_info';
import { countText } from './product_manager/model/count_text';
import { writtenText as productText } from '@/utils/json/json_read';
import * as settleLookups from './settle_bill/model/settle_bill_lookups';
import { TakeGoodsSettleBillListInfo } from './settle_bill/model/take_goods_settle_bill_list_info';
import { imagesOf } from './product_media/api';
import { boundAccount } from './balance/ad/withdrawal/ad_withdrawal_controller';
import { iouHelp } from './balance/iou/iou_bill_controller';
import { statText } from './offline_order/bill/list/model/bill_info';
import { payLabel, payWayPicture } from './offline_order/bill/details/model/bill_details_info';
import { filterText } from './offline_order/common/filter_sheet/filter_sheet_controller';
import { returnedStatus, returnedStatusView } from './offline_order/offline_returned_order/model/returned_order_info';
import { sourceChannelPicture } from './order/order_list/model/order_state';
import { readItems } from './order/order_list/model/order_info';
import { queryDate } from '@/widget/paged_list/status_tab_list_controller';
import { splitPictures } from './order/return_order/model/return_detail_info';
import { goodsItemsOf, readReturnGoodsType } from './order/return_order/model/return_info';
import { wholeQuantity } from './order/return_order/return_sale_utils/after_sale_state';
import { limitText, refundLimit } from './order/return_order/agree_return/model/refund_amount';
import { argumentTexts } from './order/return_order/controller/after_sale_amount_controller';
import { paymentStatusText } from './order/df_return/const/df_return_enum';
import { topBid } from './ad_plan/kit/plan_rules';
import { getRemainingBudget, wholeBudgetText } from './ad_plan/update/controller/plan_update_rules';
import { AdPlansListInfo, PlanCard } from './ad_plan/list/model/ad_plans_list_info';
import { chartValue } from './ad_plan/plans_detail/widget/plans_chart_shape';
import * as designRules from './ad_fixed/order/design/design_rules';
import { lockMessage } from './ad_fixed/home/widget/item/ad_item_parts';
import { codeOf } from './deal_service_fee/model/deal_service_fee_info';
import { discountLabel, isShowOriginalPrice, shortestAmount } from './deal_service_fee/controller/fee_rules';
import { sceneNamesText } from './coupon/list/receive/model/coupon_info';
import { closureOutcome } from './main/mine/my_setting/loginout_account/model/closure_outcome';
import { failReason } from './main/mine/my_setting/loginout_account/pages/login_out_fail_page';
import { phoneText } from './main/mine/my_setting/controller/my_setting_controller';
import { expiredMessage, serviceLevelName } from './main/home/dialog/expired_tips_dialog';
import { figureText } from './main/home/widget/figure_text';
import { balanceTotal } from './main/home/controller/balance_total';
import { serviceDays, serviceLevel } from './main/home/controller/service_gate';
import { bool, printed, shown } from '@/utils/json/json_read';

const messageText = (v: unknown): string => printed(v) ?? '';
import { windowParts } from './main/message/message_set/model/message_notify_info';
import { compactContent } from './shop_notice/model/home_shop_notice_info';
import { revokePath } from './shop_notice/api';
import { topFee } from './ad_smart/order/dialog/update_ad/ad_smart_update_ad_controller';
import * as smartRules from './ad_smart/order/common/smart_order_rules';
import { countLabel } from './ad_smart/order/list/controller/ad_smart_order_main_controller';
import { statDateOf } from './ad_smart/order/details/controller/ad_smart_order_details_controller';
import { productTopBid, shopTopBid } from './ad_smart/create/position_product/controller/smart_form_rules';
import { AdSmartOrderInfo } from './ad_smart/order/list/model/ad_smart_order_info';

// Every reader of server JSON in the features, run over arbitrary answers with the fields each one
// reads: none may throw, and no text it gives (fields and getters alike) may read "[object Object]",
// "NaN" or "undefined".

type Reader = (json: unknown) => unknown;

// Every class with a static fromJson in a model folder is found by itself.
const MODEL_MODULES = import.meta.glob<Record<string, unknown>>(['./**/model/**/*.ts', '!./**/*.test.ts'], { eager: true });

/**
 * Turns loaded modules into named readers, with the file path in the name so that a failing test
 * says where the class lives.
 */
function fromJsonReaders(modules: Record<string, Record<string, unknown>>): [string, Reader][] {
  const out: [string, Reader][] = [];
  const found = new Set<unknown>();
  for (const [file, mod] of Object.entries(modules))
    for (const [name, v] of Object.entries(mod)) {
      // Classes are functions at run time, so constants and plain objects among the exports are
      // passed over here; a plain function drops out on the next line for want of a fromJson.
      const fromJson = typeof v === 'function' ? (v as { fromJson?: unknown }).fromJson : undefined;
      // The set holds the classes themselves, not their names: a class exported by two modules is
      // tested once, while two classes sharing a name are both kept.
      if (typeof fromJson !== 'function' || found.has(v)) continue;
      found.add(v);
      // Called with the class as `this`, because a static method taken off its class would
      // otherwise lose it.
      out.push([`${file} ${name}.fromJson`, (j) => (fromJson as Reader).call(v, j)]);
    }
  return out;
}

// Readers outside model folders.
const MORE_MODULES = import.meta.glob<Record<string, unknown>>(['./balance/bill/bill_info.ts', './balance/iou/iou_bill_info.ts'], {
  eager: true,
});

type Fields = Record<string, unknown>;
/**
 * A fixed clock for the functions that take the current time, so results do not depend on the day
 * of the run. Months count from 0: this is 1 March 2026, noon local time.
 */
const NOW = new Date(2026, 2, 1, 12);

// Reader functions and what the screens make of a read record: add a new one here. Each takes an
// answer whose fields are the values it is given.
const FUNCTIONS: [string, (j: Fields) => unknown][] = [
  ['countText', (j) => countText(j.v)],
  ['product textOf', (j) => productText(j.v)],
  [
    'settle bill lookups',
    (j) => [
      settleLookups.getDealType(j.type),
      settleLookups.getPriceIconName(j.type),
      settleLookups.getPriceColor(j.type),
      settleLookups.getTakeOrReturnIconName(j.businessType),
      settleLookups.billAmountText(j.amount),
      settleLookups.cardText(j.v),
    ],
  ],
  [
    'settle bill card',
    (j) => {
      // These two lookups take a read record, not raw fields, so the answer goes through fromJson
      // first.
      const b = TakeGoodsSettleBillListInfo.fromJson(j);
      return [settleLookups.billInfoLines(b), settleLookups.checkedBottomView(b)];
    },
  ],
  ['media identity', (j) => [imagesOf(j.data), shown(j.v)]],
  ['boundAccount', (j) => boundAccount(j.v)],
  ['iouHelp', (j) => iouHelp(j.data)],
  ['statText', (j) => statText(j.v)],
  ['pay way', (j) => [payWayPicture(j.payWay), payLabel(j.payType, j.payWay)]],
  ['filterText', (j) => filterText(j.v)],
  ['returned status', (j) => [returnedStatus(j.v), returnedStatusView(j.v)]],
  ['sourceChannelPicture', (j) => sourceChannelPicture(j.v)],
  ['order readItems', (j) => readItems(j.items)],
  ['queryDate', (j) => queryDate(j.v)],
  ['splitPictures', (j) => splitPictures(j.v)],
  ['return goods', (j) => [goodsItemsOf(j.items), readReturnGoodsType(j.v)]],
  ['wholeQuantity', (j) => wholeQuantity(j.v)],
  ['refund limit', (j) => limitText(refundLimit(j.sum, j.refunded))],
  ['argumentTexts', (j) => argumentTexts(j.arg)],
  ['paymentStatusText', (j) => paymentStatusText(j.v)],
  ['plan top bid', (j) => topBid(j.data, 'PRODUCT')],
  ['plan budgets', (j) => [wholeBudgetText(j.v), getRemainingBudget(refundLimit(j.total, 0), j.used)]],
  [
    'plan card',
    (j) => {
      const p = AdPlansListInfo.fromJson(j);
      return [
        PlanCard.name(p),
        PlanCard.picture(p),
        PlanCard.fifthLine(p),
        PlanCard.remaining(p),
        PlanCard.price(p.offerPrice),
        PlanCard.stateText(p.state),
        PlanCard.resumeRefusal(p),
      ];
    },
  ],
  ['chartValue', (j) => chartValue(j.v)],
  [
    'design rules',
    (j) => [
      designRules.designFlagOf(j.flag),
      designRules.isCoupletSlot(j.adCode),
      designRules.imageUrls(j.img),
      designRules.hasImages(j.img),
      designRules.reviewText(j.designState, j.examineRemark),
      designRules.waitsForUpload(j.designState),
      designRules.sizeInMb(j.imgSize),
      designRules.sizeLine(j.imgWidth, j.imgHeight, j.imgSize),
      designRules.periodText(j.beginDate, j.endDate, j.unitDays),
      designRules.chosenProduct(j.product),
    ],
  ],
  ['lockMessage', (j) => lockMessage(j.v)],
  [
    'fee codes and labels',
    (j) => [codeOf(j.v), isShowOriginalPrice(j.discountPrice, j.price), discountLabel(j.discountPrice, j.price), shortestAmount(j.v)],
  ],
  ['sceneNamesText', (j) => sceneNamesText(j.v)],
  ['closure', (j) => [bool(j.v), closureOutcome(j.data)]],
  ['failReason', (j) => failReason(j.v)],
  ['phoneText', (j) => phoneText(j.v)],
  ['expiry texts', (j) => [serviceLevelName(j.serviceType), expiredMessage(j.username, j.serviceType, j.expired === true, 3)]],
  ['figureText', (j) => figureText(j.v)],
  ['balanceTotal', (j) => balanceTotal(j.goods, j.promo)],
  ['service gate', (j) => [serviceLevel(j.v), serviceDays(j.endDate, NOW)]],
  ['message textOf', (j) => messageText(j.v)],
  ['windowParts', (j) => windowParts(j.v)],
  ['compactContent', (j) => compactContent(j.v)],
  ['revokePath', (j) => revokePath(j.v)],
  ['smart top fee', (j) => topFee(j.data, 1)],
  [
    'smart order card',
    (j) => {
      // Raw fields and the order read from the same answer are both used here, so keys such as v
      // and answer are learnt beside those fromJson asks for.
      const o = AdSmartOrderInfo.fromJson(j);
      return [
        smartRules.moneyOf(j.v),
        smartRules.shownText(j.v),
        smartRules.idText(o),
        smartRules.stateText(o.orderStatus),
        smartRules.headerName(o),
        smartRules.positionLines(o),
        smartRules.orderButtons(o.orderStatus, o.budget),
        smartRules.payAmount(o),
        smartRules.getOrderRefuseTips(o, j.answer),
      ];
    },
  ],
  ['countLabel', (j) => countLabel('推广中', j.v)],
  ['statDateOf', (j) => statDateOf(j.v, NOW)],
  ['smart top bids', (j) => [productTopBid(j.data), shopTopBid(j.data)]],
];

/**
 * The cast to Fields holds because both callers, learnShape and the property, hand over an object
 * at the top level.
 */
const READERS: [string, Reader][] = [
  ...fromJsonReaders(MODEL_MODULES),
  ...fromJsonReaders(MORE_MODULES),
  ...FUNCTIONS.map(([name, f]): [string, Reader] => [name, (j) => f(j as Fields)]),
];

// Refusals by design: the caller reads them as a failed answer.
const REFUSALS = [UnreadableBillAmount];

// ---- the fields a reader reads, learnt by handing it answers that note every key asked for ----

interface Shape {
  /**
   * Maps each key to the shape of its value. An empty map means nothing deeper was asked for, and
   * answerOf then treats the value as a leaf.
   */
  keys: Map<string, Shape>;
}
const newShape = (): Shape => ({ keys: new Map() });

/**
 * Makes an answer that records each key read from it and replies with a deeper probe, so nested
 * reads are learnt too. By depth, listAt decides whether a child comes bare or as the one element
 * of a list.
 */
function probe(shape: Shape, depth: number, listAt: (depth: number) => boolean): object {
  return new Proxy(
    {},
    {
      get(target, key) {
        // Symbols and names such as toString are answered from the plain target and not recorded;
        // otherwise turning a probe into text would add them to the shape as server fields.
        if (typeof key === 'symbol' || key in Object.prototype) return Reflect.get(target, key);
        let child = shape.keys.get(key);
        // A key read again keeps its first child, so what the four passes learn adds up in one
        // shape.
        if (!child) shape.keys.set(key, (child = newShape()));
        // The key is already noted at this point, so keys at depth 5 are learnt while their values
        // come back null. The limit ends readers that descend recursively.
        if (depth >= 5) return null;
        const inner = probe(child, depth + 1, listAt);
        return listAt(depth) ? [inner] : inner;
      },
    },
  );
}

function learnShape(read: Reader): Shape {
  const shape = newShape();
  // Objects throughout, lists throughout, lists at even depths, lists at odd depths. Depth 0 is
  // the answer's own fields, so items[0].goods.name is reached by the third pass: items is a list
  // at depth 0, goods an object at depth 1.
  const passes: ((d: number) => boolean)[] = [() => false, () => true, (d) => d % 2 === 0, (d) => d % 2 === 1];
  for (const listAt of passes)
    try {
      // Walking the result runs the getters, which may ask for keys that reading alone did not
      // touch. The texts are ignored here.
      walk(read(probe(shape, 0, listAt)), () => {});
    } catch {
      // Only the keys matter here.
    }
  return shape;
}

// ---- hostile answers ----

const BAD_WORDS = /\[object Object\]|NaN|undefined/;

// Objects with their own toString/valueOf and flags that are really true come often: a fault
// usually needs one of them beside an ordinary value.
const ownToString = fc.constantFrom<unknown>(
  JSON.parse('{"toString":1,"valueOf":2}'),
  JSON.parse('{"toString":{}}'),
  JSON.parse('{"valueOf":"x"}'),
);
/**
 * Strings already holding a forbidden word are filtered out, and doubles leave out NaN and the
 * infinities, so a bad text found later was made by the reader. Some texts still turn bad when
 * converted: Number gives Infinity for '1e999' and NaN for '12.3.4'.
 */
const hostile: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: ownToString },
  { weight: 2, arbitrary: fc.boolean() },
  fc.constant(null),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(1e21, 2 ** 53 + 1, -1e308, Number.MAX_VALUE, -0, 0, 1, -1, 0.1, 2, 3),
  fc.string().filter((s) => !BAD_WORDS.test(s)),
  fc.constantFrom(
    '',
    ' ',
    'abc',
    '1e999',
    '12.3.4',
    '-',
    '0x1f',
    '2026-13-45 99:99:99',
    '<b>x</b>',
    '9'.repeat(400),
    '1',
    '0',
    '2026-03-01',
  ),
  fc.constant('长'.repeat(10_000)),
  fc.constantFrom<unknown>({}, [], [1, 'a', null], [{ toString: 1 }]),
);

function answerOf(shape: Shape, depth = 0): fc.Arbitrary<Record<string, unknown>> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, child] of shape.keys) {
    // With weight 4 against the default 1, a leaf is a bare hostile value about four times in
    // five, otherwise a list of up to three.
    if (child.keys.size === 0 || depth >= 5) model[key] = fc.oneof({ weight: 4, arbitrary: hostile }, fc.array(hostile, { maxLength: 3 }));
    else {
      const inner = answerOf(child, depth + 1);
      // Three equally likely forms: a hostile value where a structure belongs, a proper record, or
      // a list in which records outweigh stray values 3 to 1.
      model[key] = fc.oneof(hostile, inner, fc.array(fc.oneof({ weight: 3, arbitrary: inner }, hostile), { maxLength: 3 }));
    }
  }
  // No key is required, so each field may be missing as well as hostile.
  return fc.record(model, { requiredKeys: [] });
}

// ---- what a reader gives: every field, every getter, every list element ----

function walk(v: unknown, onText: (t: string, where: string) => void, where = '', seen = new Set<unknown>(), depth = 0): void {
  if (typeof v === 'string') return onText(v, where);
  // A NaN number is reported as the text it would be shown as, so a miscalculated field counts
  // even when no text was built from it.
  if (typeof v === 'number' && Number.isNaN(v)) return onText('NaN', where);
  // The seen set stops cycles, and the depth limit ends chains of fresh objects, such as getters
  // that return a new record each time.
  if (typeof v !== 'object' || v === null || seen.has(v) || depth > 8) return;
  seen.add(v);
  if (Array.isArray(v)) return v.forEach((el, i) => walk(el, onText, `${where}[${i}]`, seen, depth + 1));
  for (const [k, el] of Object.entries(v)) walk(el, onText, `${where}.${k}`, seen, depth + 1);
  // Class getters sit on the prototype, where Object.entries does not look, so the chain is
  // climbed to just below Object.prototype, which takes in inherited getters. Each runs with the
  // record itself as `this`.
  for (let p = Object.getPrototypeOf(v); p && p !== Object.prototype; p = Object.getPrototypeOf(p))
    for (const [k, d] of Object.entries(Object.getOwnPropertyDescriptors(p)))
      if (d.get) walk(d.get.call(v), onText, `${where}.${k}`, seen, depth + 1);
}

function badTexts(read: Reader, answer: unknown): string[] {
  const bad: string[] = [];
  let model: unknown;
  try {
    model = read(answer);
  } catch (e) {
    // A refusal counts as a proper outcome with nothing to walk. Other errors are thrown on, so
    // the property fails and fast-check can shrink the answer.
    if (REFUSALS.some((r) => e instanceof r)) return [];
    throw e;
  }
  // Outside the try, so an error from a getter fails the test even if its class is among the
  // refusals.
  walk(model, (t, where) => {
    if (BAD_WORDS.test(t)) bad.push(`${where} = ${JSON.stringify(t.slice(0, 60))}`);
  });
  return bad;
}

describe('model readers over hostile answers', () => {
  it('finds the readers', () => {
    // Keeps the suite from passing quietly when a glob stops matching: at least 141 readers must
    // be found.
    expect(READERS.length).toBeGreaterThan(140);
  });

  it.each(READERS)('%s', (_, read) => {
    const shape = learnShape(read);
    fc.assert(
      fc.property(answerOf(shape), (answer) => {
        expect(badTexts(read, answer)).toEqual([]);
      }),
      { numRuns: 300 },
    );
  });
});
