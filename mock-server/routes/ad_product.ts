/*
 * Answers the product search for a promotion slot in three steps: it settles whether the asked
 * period is one the account may use, narrows the account's promotable products by keyword, then
 * cuts out a page. The list comes from a shared library module, which also holds what has to be
 * reset; this route keeps no state of its own.
 */
import { askedPageSize, fail, field, ok, paginate } from '../lib/envelope';
import { withAccount } from '../lib/session';
import type { Ctx, RouteModule } from '../lib/types';
import { findSlot } from './ad_fixed';
import { boughtOrderPeriod } from './ad_bought_order';
import { promotableProducts, resetPromotableProducts } from '../lib/promotable_products';

// The products a supplier may promote on a slot: its own on-sale products, searched by article number.

const PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 50;

const absolute = (c: Ctx, url: unknown) => (typeof url === 'string' && url.startsWith('/') ? new URL(c.req.url).origin + url : url);

const mod: RouteModule = {
  register(api) {
    api.get(
      '/promotion/products',
      withAccount((c, acc) => {
        const adCode = field(c, 'ad_code') ?? '';
        const slot = findSlot(adCode, field(c, 'startDate') ?? '');
        // A slot that is found must match the asked end date exactly; otherwise the period has to
        // belong to an order this account bought.
        const period = slot
          ? field(c, 'endDate') === slot.endDate
          : boughtOrderPeriod(acc, adCode, field(c, 'startDate'), field(c, 'endDate'));
        if (!period) return fail(c, '推广位不存在');
        const pageText = field(c, 'page') ?? '1';
        // Refuses "0", "-1", "1.5" and an empty text before the page number reaches `paginate`.
        if (!/^\d{1,6}$/.test(pageText) || Number(pageText) < 1) return fail(c, '页码不正确');
        const size = askedPageSize(c, MAX_PAGE_SIZE, PAGE_SIZE);
        const keyword = (field(c, 'searchKeyword') ?? '').trim().toLowerCase();
        let rows = promotableProducts(acc, adCode);
        // Filtering comes before paging, so the page count covers the matches only. A product
        // without an article number is compared as an empty text.
        if (keyword)
          rows = rows.filter((p) =>
            String(p.article_number ?? '')
              .toLowerCase()
              .includes(keyword),
          );
        const { rows: page, pagination } = paginate(rows, pageText, size, PAGE_SIZE);
        const data = page.map((p) => ({
          id: p.id,
          article_number: p.article_number,
          index_image: absolute(c, p.index_image),
        }));
        return ok(c, data, { pagination });
      }),
    );
  },
  reset() {
    resetPromotableProducts();
  },
};

export default mod;
