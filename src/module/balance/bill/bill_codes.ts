/** A code of a filter sheet: the label shown and the value sent. */
export interface BillCode {
  name: string;
  value: string;
}

export const SEARCH_TYPES: readonly BillCode[] = [
  { name: '按订单号查找', value: 'tradeNo' },
  { name: '按代发商查找', value: 'accountName' },
];

/** Trade types of the promotion account, in the order the sheet shows them. */
export const AD_TRADE_TYPES: readonly BillCode[] = [
  { name: '订单', value: 'SHIPPINGORDER' },
  { name: '转入', value: 'TRANSFERIN' },
  { name: '转出', value: 'TRANSFEROUT' },
  { name: '充值', value: 'DEPOSIT' },
  { name: '提现', value: 'WITHDRAW' },
  { name: '推广', value: 'ADVERT' },
  { name: '退款', value: 'REFUND' },
  { name: '申诉', value: 'APPEAL' },
  { name: '诚信金', value: 'MARGIN' },
  { name: '手续费', value: 'CHANNELCHARGE' },
  { name: '交易服务费', value: 'CHARGE' },
  { name: '代发拿货', value: 'DFTAKE' },
  { name: '资金流水', value: 'DEBIT' },
  { name: '超时赔付', value: 'SENDOUTPAID' },
];

/** Trade types of the goods-payment account. */
export const PRODUCT_TRADE_TYPES: readonly BillCode[] = [
  { name: '订单', value: 'ORDER' },
  { name: '转账', value: 'TRANSFER' },
  { name: '提现', value: 'WITHDRAWAL' },
  { name: '退款', value: 'REFUND' },
  { name: '申诉', value: 'APPEAL' },
  { name: '厂家发货货款', value: 'FOR_FACTORY_SHIPMENT' },
  { name: '充值', value: 'FUND_TRANSFER' },
  { name: '线下拿货支付', value: 'PICKUP' },
  { name: '线下拿货退款', value: 'OFFLINE_REFUND' },
  { name: '其他', value: 'OTHER' },
];

export const AD_PAY_WAYS: readonly BillCode[] = [
  { name: '支付宝支付', value: 'ALIPAY' },
  { name: '余额支付', value: 'BALANCE' },
];

export const PRODUCT_PAY_WAYS: readonly BillCode[] = [
  { name: '支付宝支付', value: 'ALIPAY_WEB' },
  { name: '余额支付', value: 'BALANCE' },
];
