// The kind of a slot follows from the beginning of its ad code; one code can belong to two families.

function codeText(code: unknown): string {
  if (typeof code === 'string') return code;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return '';
}

function startsWithAny(code: unknown, prefixes: readonly string[]): boolean {
  const t = codeText(code);
  return t !== '' && prefixes.some((p) => t.startsWith(p));
}

/** The ad-code families the slot screens and the order forms test. */
export const ADCodeFamily = {
  /** Auction slots (the "lumo_jp_down_" codes included): bid on the bid page. */
  isAuction(code: unknown): boolean {
    return startsWithAny(code, ['lumo_jp_']);
  },
  /** Slots reserved for gold-tier suppliers (service type 3). */
  isGold(code: unknown): boolean {
    return startsWithAny(code, ['lumo_gold', 'lumo_StreNew']);
  },
  /** Slots that promote only products listed within the last 7 days. */
  isSevenDay(code: unknown): boolean {
    return startsWithAny(code, ['lumo_StreNew', 'lumo_nsb', 'lumo_NewHot']);
  },
  /** The service type of the gold tier ("金牌"). */
  GOLD_SERVICE_TYPE: 3,
  /** The toast of a gold-tier slot refused to another supplier. */
  NOT_GOLD_TEXT: '您不是金牌厂家,无法订购',
  /** What the order forms and the product search say about seven-day slots. */
  SEVEN_DAY_TEXT: '只能推广7天内上架的商品',
} as const;
