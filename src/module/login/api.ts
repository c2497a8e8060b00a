// Paths of the sign-in. Both answers are checked inside the request's success callback, so a broken
// answer reads as a failed request; the controller sends them through HttpUtils.

/** Signs in with a password or a text-message code (every value encrypted). */
export const LOGIN_PATH = '/base/login';
/** Sends a sign-in code; the answer names the account's user. */
export const SEND_MSG_PATH = '/account/send-msg';
