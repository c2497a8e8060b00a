/** The supplier's confirmation states of a drop-shipped return, in order, with their card labels. */
export const DFReturnEnum = {
  WAIT_CONFIRM: { code: 'WAIT_CONFIRM', label: '待确认' },
  CONFIRMED: { code: 'CONFIRMED', label: '已确认' },
  REFUSED_TODEAL: { code: 'REFUSED_TODEAL', label: '已拒绝(待处理)' },
  REFUSED: { code: 'REFUSED', label: '已拒绝' },

  /** The label of a state code; "" for any other value. */
  getValue(code: unknown): string {
    for (const m of DF_RETURN_STATES) if (m.code === code) return m.label;
    return '';
  },
} as const;

const DF_RETURN_STATES = [DFReturnEnum.WAIT_CONFIRM, DFReturnEnum.CONFIRMED, DFReturnEnum.REFUSED_TODEAL, DFReturnEnum.REFUSED] as const;

/** The five record tabs, in order: the label and the returnConfirmStatus its list asks for. */
export const DF_RETURN_TABS = [
  { label: '全部', status: '' },
  { label: '待确认', status: DFReturnEnum.WAIT_CONFIRM.code },
  { label: '已确认', status: DFReturnEnum.CONFIRMED.code },
  { label: '待处理', status: DFReturnEnum.REFUSED_TODEAL.code },
  { label: '已拒绝', status: DFReturnEnum.REFUSED.code },
] as const;

/** The screen opens on "待确认". */
export const DF_RETURN_FIRST_TAB = 1;

/** The refresh event's status that reaches every list. */
export const DF_TAB_ALL = 'tabAll';

/** The clerk has brought a confirmed return back to the supplier. */
export const GOODS_RETURNED_FACTORY = 'GOODS_RETURNED_FACTORY';

const PAYMENT_TEXTS = ['未付货款', '已付货款', '已收回款', '协商退款'] as const;

/** The payment text of a record; "" for a value outside 0 to 3. */
export function paymentStatusText(v: unknown): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) && n >= 0 && n < PAYMENT_TEXTS.length ? PAYMENT_TEXTS[n] : '';
}
