import { articleParts, colorsOf, seedProducts, sizesOf } from '../routes/products';
import type { MockAccount } from './types';

// Each shop's catalogue as 商品管理 seeds it. The records built at seeding (after-sales and
// drop-shipped returns) take their goods from here, and the ones written out in the fixtures name the
// same products, so no record names goods, a colour, a size or a price the shop does not list.

export interface CatalogueGoods {
  id: number;
  userId: number;
  /** The whole article number as 商品管理 shows it ("D2300 法式方领碎花连衣裙"). */
  articleNumber: string;
  /** Its leading code ("D2300") and the title after it. */
  code: string;
  title: string;
  colors: string[];
  sizes: string[];
  /** The listed price, as two-place text. */
  price: string;
  /** The product's picture; the areas serve it in the colour a record names. */
  image: string;
  onSale: boolean;
}

let cache: Map<number, CatalogueGoods[]> | null = null;

function build(): Map<number, CatalogueGoods[]> {
  const out = new Map<number, CatalogueGoods[]>();
  for (const p of seedProducts()) {
    const { code, title } = articleParts(p);
    const goods: CatalogueGoods = {
      id: Number(p.id),
      userId: Number(p.user_id),
      articleNumber: String(p.article_number),
      code,
      title,
      colors: colorsOf(p),
      sizes: sizesOf(p),
      price: String(p.price),
      image: String(p.index_image ?? ''),
      onSale: String(p.state) === '1',
    };
    const list = out.get(goods.userId) ?? [];
    list.push(goods);
    out.set(goods.userId, list);
  }
  return out;
}

/** The shop's products as seeded, in the seed's order. */
export function catalogueOf(userId: number): CatalogueGoods[] {
  cache ??= build();
  return cache.get(userId) ?? [];
}

/** The name the shop trades under, as its account names it. */
export function shopNameOf(acc: MockAccount): string {
  return acc.username;
}
