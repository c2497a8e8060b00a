// The keys of the signed-in supplier's record. Plain data with no imports: the local platform
// writes the record it sends from the same list.

/** The 19 keys, in the order the record is written. */
export const USER_INFO_KEYS = [
  'userId',
  'token',
  'username',
  'serviceType',
  'mobile',
  'follows',
  'scores',
  'isSetZfPwd',
  'balance',
  'avatar',
  'tag',
  'serviceNotice',
  'serviceEndDate',
  'aliAccount',
  'isSetPayPwd',
  'margin',
  'newIsSetZfPwd',
  'newBalance',
  'newAlipay',
] as const;
