// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findAccount } from '../lib/accounts';
import { mockSuite } from '../lib/test_client';
import { findOwnProduct } from '../routes/products';
import { LOW_STOCK } from './messages';

// The product warnings speak of 商品管理 as it stands: the products on sale that are running low.

const suite = mockSuite();
type Row = Record<string, any>;

/**
 * Reads pages until one has fewer than 50 rows, so a total of exactly 100 takes a third, empty
 * request. The code check stops the loop on a failed answer.
 */
async function onSale(): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page++) {
    const r = await suite.post('/product/products', { ...suite.identity, channel: 'up', page: String(page), pageSize: '50' });
    expect(r.code, r.msg).toBe(0);
    rows.push(...r.data.products);
    if (r.data.products.length < 50) return rows;
  }
}

/**
 * Trusts the page total in the answer instead, so an empty list ends after one request.
 */
async function warnings(): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page++) {
    const r = await suite.get('/message/warning-list', { page: String(page), pageSize: '20' });
    expect(r.code, r.msg).toBe(0);
    rows.push(...r.data.content);
    if (page >= r.pagination.totalPage) return rows;
  }
}

/** Each warning as [article number, stock it names, restocked]. */
const read = (ws: Row[]) => ws.map((w) => [/货号 (\S+)/.exec(w.content)?.[1], /库存仅剩 (\d+) 件/.exec(w.content)?.[1], w.replenishState]);

describe('product warnings', () => {
  it('warn of each product on sale below a low mark, and of no other, with the stock 商品管理 shows', async () => {
    // A supplier calls a score of pieces or fewer low.
    expect(LOW_STOCK).toBeLessThanOrEqual(20);
    // The comparison below is order-sensitive: warnings must come lowest stock first, with equal
    // stocks in the order of the product list.
    const low = (await onSale()).filter((p) => Number(p.stock) < LOW_STOCK).sort((a, b) => a.stock - b.stock);
    const expected = low.map((p) => [String(p.article_number).split(' ')[0], String(p.stock), 0]);
    expect(read(await warnings())).toEqual(expected);
  });

  it('follow the stock: a product falling below the mark is warned of, one at the mark is not', async () => {
    const acc = findAccount('mercavo_demo')!;
    const stocks: [string, number][] = [
      ['58001', 12],
      ['58002', LOW_STOCK - 1],
      ['58003', LOW_STOCK],
    ];
    // Changes the stock on the product object directly, with no request in between, so the
    // warnings must be worked out from current stock to pass.
    for (const [id, stock] of stocks) findOwnProduct(acc, id)!.stock = stock;
    // Counts the products that were low anyway, leaving out the three set here, so the expected
    // total does not depend on the seed's stocks.
    const others = (await onSale()).filter((p) => !stocks.some(([id]) => id === String(p.id)) && Number(p.stock) < LOW_STOCK).length;
    const shown = read(await warnings());
    expect(shown).toHaveLength(2 + others);
    expect(shown).toEqual(
      expect.arrayContaining([
        ['D2300', '12', 0],
        ['T2307', String(LOW_STOCK - 1), 0],
      ]),
    );
    // Stock equal to the mark must not warn; this pins the comparison as strictly below.
    expect(shown.some(([no]) => no === 'S2314')).toBe(false);
    // The message centre's line shows the newest warning, the lowest stock.
    const line = ((await suite.get('/message/index')).data as Row[]).find((r) => r.type === 'warning')!;
    expect(line.msg).toMatch(/库存仅剩 \d+ 件，请及时补货。$/);
  });
});
