import { HttpConfig } from '@/utils/http/http_config';

// The platform's web pages opened in "/wb_page". Each address is made once, at its first use, from
// the base in force then: the test-server switch changes the bases at start-up, before any screen.
const cache = new Map<string, string>();

function once(key: string, make: () => string): string {
  let v = cache.get(key);
  if (v === undefined) {
    v = make();
    cache.set(key, v);
  }
  return v;
}

const web = (path: string) => () => HttpConfig.webBaseUrl + path;

export const WbUrl = {
  /** Help of the recharge page and of both withdrawal pages. */
  get KPY202(): string {
    return once('KPY202', web('/welcome/help?helpId=202'));
  },
  /** The question link of the promotion-account withdrawal. */
  get HELP_458(): string {
    return once('HELP_458', web('/welcome/help?helpId=458'));
  },
  /** A prefix: the caller appends a help id ("93", "91", "360", or an answer's "adHelpInfo"). */
  get AD_HELP(): string {
    return once('AD_HELP', web('/welcome/help?helpId='));
  },
  /** The service description of the service-fee page (on the API host). */
  get LU_CS(): string {
    return once('LU_CS', () => HttpConfig.apiBaseUrl + '/content/service');
  },
  /** 隐私政策: the sign-in screen and the row "隐私协议" of the "mine" tab. */
  get PRIVACYURL(): string {
    return once('PRIVACYURL', web('/welcome/help?helpId=450'));
  },
  /** 用户协议: the sign-in screen. */
  get AGREEMENTURL(): string {
    return once('AGREEMENTURL', web('/welcome/help?helpId=451'));
  },
  /** The account-cancellation notice. */
  get LOGOFFURL(): string {
    return once('LOGOFFURL', web('/welcome/help?helpId=452'));
  },
  /** The service agreement of the refund payment sheet. */
  get ZFB_PRIVACYURL(): string {
    return once('ZFB_PRIVACYURL', web('/' + 'help/getContent/202'));
  },
  /** The reserve-slot order form. */
  get AD88(): string {
    return once('AD88', web('/welcome/help?helpId=88'));
  },
};

/** Forgets the made addresses (tests that switch bases). */
export function resetWbUrlsForTest(): void {
  cache.clear();
}

/**
 * The jumper address for a target: the target is encoded as a query value, then the whole address
 * as a URI, so every escape of the first step travels as %25.. (the target arrives encoded twice).
 */
export function jumperUrl(target: string, now: number = Date.now()): string {
  return encodeURI(HttpConfig.webBaseUrl + '/site/jumper?redirect=' + encodeURIComponent(target) + '&time=' + Math.trunc(now));
}
