// Forms the app sends, written once: the app's tests expect them as sent and the local platform's tests
// post them as they stand, so both sides are held to the same fields.

/** A smart order's budget raised by 200 from the balance, less rebate ticket 8201, and switched on. */
export const smartAppendForm = (orderId: string) => ({
  orderId,
  payType: '0',
  addPrice: '200',
  isOn: 'true',
  device: '1',
  userPointTicket: '8201',
  password: '135790',
});
