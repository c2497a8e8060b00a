import { field } from './envelope';
import { askedDays, inDays } from './day_range';
import type { Ctx } from './types';

type Json = Record<string, any>;

const has = (v: unknown, needle: string) => typeof v === 'string' && v.toLowerCase().includes(needle);

/**
 * The filters the offline order lists share: a creation-day range, and the typed order number, buyer
 * and article number. Typed texts are only ever compared as plain substrings. A bad date is refused.
 */
export function offlineListFilter(c: Ctx): { error: string } | { matches: (o: Json, products: Json[] | undefined) => boolean } {
  const days = askedDays(c, 'startTime', 'endTime');
  if (!days) return { error: '日期格式不正确' };
  const article = (field(c, 'articleNumber') ?? '').trim().toLowerCase();
  const number = (field(c, 'number') ?? '').trim().toLowerCase();
  const buyer = (field(c, 'userNameOrPhone') ?? '').trim().toLowerCase();
  return {
    matches(o, products) {
      if (!inDays(o.createTime, days)) return false;
      if (number && !has(o.numbers, number)) return false;
      if (buyer && !has(o.userName, buyer) && !has(o.buyerPhone, buyer)) return false;
      if (article && !(products ?? []).some((p: Json) => has(p.articleNumber, article))) return false;
      return true;
    },
  };
}
