// The account reads that the session refresh and the home share.

/** The signed-in supplier's account record. */
export const ACCOUNT_INDEX_PATH = '/account/index';
/** The home figures (balances, counts, avatar). */
export const WELCOME_INDEX_PATH = '/welcome/index';
