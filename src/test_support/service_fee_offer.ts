/** What every service-fee offer ("/service-fee") of the tests shares: the payee, the balance, no gold-level wait and the tips. */
export const FEE_OFFER_HEAD = {
  accountName: '收款公司',
  balance: '2000.00',
  goldWait: { tag: '0', contactName: '王磊', contactPhone: '136' },
  tips: { gold: 'g', advanced: 'a', general: 'n' },
};
