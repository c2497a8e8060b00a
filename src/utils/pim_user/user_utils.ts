import { Get } from '@/routes/container';
import { Nav } from '@/routes/navigator';
import { Settings } from '@/settings';
import { debugPrint } from '@/utils/debug_print';
import { BaseConnect } from '@/utils/http/base_connect';
import { isEnvelopeObject, sessionEndedText } from '@/utils/http/response_envelope';
import { obj, text } from '@/utils/json/json_read';
import { SPUtil } from '@/utils/sp/sp_util';
import { SpKeys } from '@/utils/sp/sp_keys';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { UserInfo } from './user_info';
import { getAccountIndex, getWelcomeIndex } from './user_api';
import { RouteNames } from '@/routes/route_names';

const signOutHooks = new Set<() => void>();
/** Tokens whose stored record is being read for an invalid-session answer (first answer of a run). */
const checking = new Set<string>();

function hasRecord(text: string): boolean {
  return text !== '' && text !== 'null';
}

function parseRecord(text: string | undefined): UserInfo | null {
  if (text === undefined || !hasRecord(text)) return null;
  try {
    const j = JSON.parse(text);
    return isEnvelopeObject(j) ? UserInfo.fromJson(j) : null;
  } catch {
    return null;
  }
}

/** The signed-in supplier's record: reading, refreshing, signing out. */
export class UserUtils {
  /** Signed in when the stored record is neither empty nor the text "null". */
  static async isLogin(): Promise<boolean> {
    return hasRecord(await SPUtil.getSpString(SpKeys.userInfo));
  }

  /** The stored record, read anew; null when none (or when the text is not a JSON object). */
  static async getLocaUserInfo(): Promise<UserInfo | null> {
    return parseRecord(await SPUtil.getSpString(SpKeys.userInfo));
  }

  /** Stores a record (JSON text or object); reads started after the call see it. */
  static saveUserInfo(record: string | Record<string, unknown> | UserInfo): Promise<void> {
    const text = typeof record === 'string' ? record : JSON.stringify(record instanceof UserInfo ? record.toJson() : record);
    return SPUtil.setSPString(SpKeys.userInfo, text);
  }

  /**
   * Refreshes the stored record: POST "/account/index", then GET "/welcome/index". The stored
   * identity (user id, token, username) is kept, the avatar comes from the second answer.
   */
  static getUserInfo(onDone: () => void, opts: { onError?: () => void } = {}): void {
    void UserUtils.refreshUserInfo().then((r) => {
      if (r === 'stored') return onDone();
      if (r === null) return;
      opts.onError?.();
      ToastUtils.toast(r.msg);
    });
  }

  /** The two reads of the refresh, in order: 'stored', a failure, or null for an answer that changes nothing. */
  private static async refreshUserInfo(): Promise<'stored' | { msg: string } | null> {
    Get.delete(BaseConnect, undefined, true);
    const account = await getAccountIndex();
    if (!account.ok) return account;
    if (!account.data) return null;
    const next = account.data;
    const home = await getWelcomeIndex((d) => text(obj(d).avatar));
    if (!home.ok) return home;
    const stored = await UserUtils.getLocaUserInfo();
    if (!stored) return null;
    next.userId = stored.userId;
    next.token = stored.token;
    next.username = stored.username;
    next.avatar = home.data;
    void UserUtils.saveUserInfo(next);
    return 'stored';
  }

  /** Runs first at every sign-out (the spoken-notice poll stops there). Returns the remover. */
  static addSignOutHook(fn: () => void): () => void {
    signOutHooks.add(fn);
    return () => signOutHooks.delete(fn);
  }

  /** Signs out: hooks, the empty record, every registered object, then "/login_page" alone. */
  static loginOut(): void {
    for (const fn of [...signOutHooks]) {
      try {
        fn();
      } catch (e) {
        debugPrint('sign-out hook failed', e);
      }
    }
    void SPUtil.setSPString(SpKeys.userInfo, '');
    Get.deleteAll(true);
    Nav.offAllNamed(RouteNames.LOGIN_PAGE);
  }

  /**
   * The server answered 10001 to a request sent with this session token. Signs out once, and only
   * while that session is still the stored one, so many answers in flight sign out once.
   */
  static sessionInvalid(token: string | null, msg?: string | null): void {
    if (!token) return;
    // The supplier is told once why the sign-in page appeared, whichever page asked.
    const signOut = () => {
      UserUtils.loginOut();
      ToastUtils.toast(sessionEndedText(msg));
    };
    const current = SPUtil.peekSpString(SpKeys.userInfo);
    if (current !== undefined) {
      // Sign-out empties the in-memory record at once, so the next answer finds nothing to sign out.
      if (parseRecord(current)?.token === token) signOut();
      return;
    }
    if (checking.has(token)) return;
    checking.add(token);
    void UserUtils.getLocaUserInfo().then((u) => {
      checking.delete(token);
      // Another answer may have signed this session out while the record was being read.
      const now = SPUtil.peekSpString(SpKeys.userInfo);
      if (now !== undefined && parseRecord(now)?.token !== token) return;
      if (u?.token === token) signOut();
    });
  }
}

if (Settings.debugPrint && typeof window !== 'undefined') {
  // Lets browser tests start signed in (debug builds only): stores the record as sign-in would.
  (window as unknown as { __testSetSession: (json: string) => unknown }).__testSetSession = (json: string) => UserUtils.saveUserInfo(json);
}

/** Gives the API connection its session reader and the sign-out on an ended session. */
export function linkSessionToConnection(): void {
  BaseConnect.linkSession({ read: () => UserUtils.getLocaUserInfo(), ended: (token, msg) => UserUtils.sessionInvalid(token, msg) });
}
