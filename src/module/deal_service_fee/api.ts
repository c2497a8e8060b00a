// The service-fee endpoints.

/** The offer: levels, cycles, the shop's current service and the balance. */
export const SERVICE_FEE_PATH = '/service-fee';
/** Buys a level for a cycle: from the promotion balance, or an order string ("payUrl") for the payment service. */
export const SERVICE_FEE_PAY_PATH = '/service-fee/pay';
