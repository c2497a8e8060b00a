import { fail, field, ok } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import type { MockAccount, RouteModule } from '../lib/types';
import { withAccount } from '../lib/session';

// Notification settings: text-message reminders and the spoken broadcast, each with a daily
// window. (The spoken-notice poll "/notify/notice" lives with the speech service.)

interface NotifyRecord {
  id: number;
  orderReadySmsBool: number;
  orderReadySmsTime: string;
  orderSettleVoiceBool: number;
  orderSettleVoiceTime: string;
}
interface NotifyFixture {
  settings: Record<string, NotifyRecord>;
  fallback: Omit<NotifyRecord, 'id'>;
}

const WINDOW = /^([01]\d|2[0-3]):[0-5]\d-([01]\d|2[0-3]):[0-5]\d$/;

let fixture = loadFixture<NotifyFixture>('notify.json');
let records = new Map<string, NotifyRecord>();

function recordOf(acc: MockAccount): NotifyRecord {
  let r = records.get(acc.username);
  if (!r) {
    r = structuredClone(fixture.settings[acc.username] ?? { id: 5000 + (acc.userId % 1000), ...fixture.fallback });
    records.set(acc.username, r);
  }
  return r;
}

/** A switch as the form sends it: "1" on, "0" off; anything else is refused. */
function readSwitch(v: string | undefined): number | null {
  return v === '1' ? 1 : v === '0' ? 0 : null;
}

/** A window "HH:mm-HH:mm", or the empty text for none; anything else is refused. */
function readWindow(v: string | undefined): string | null {
  if (v === undefined) return null;
  return v === '' || WINDOW.test(v) ? v : null;
}

const mod: RouteModule = {
  register(api) {
    api.get(
      '/notify',
      withAccount((c, acc) => {
        return ok(c, { ...recordOf(acc) });
      }),
    );

    api.post(
      '/notify/update',
      withAccount((c, acc) => {
        const r = recordOf(acc);
        if (field(c, 'id') !== String(r.id)) return fail(c, '设置不存在');
        const sms = readSwitch(field(c, 'orderReadySmsBool'));
        const voice = readSwitch(field(c, 'orderSettleVoiceBool'));
        if (sms === null || voice === null) return fail(c, '参数错误');
        const smsTime = readWindow(field(c, 'orderReadySmsTime'));
        const voiceTime = readWindow(field(c, 'orderSettleVoiceTime'));
        if (smsTime === null || voiceTime === null) return fail(c, '接收时段格式错误');
        Object.assign(r, {
          orderReadySmsBool: sms,
          orderReadySmsTime: smsTime,
          orderSettleVoiceBool: voice,
          orderSettleVoiceTime: voiceTime,
        });
        return ok(c, null);
      }),
    );
  },
  reset() {
    fixture = loadFixture<NotifyFixture>('notify.json');
    records = new Map();
  },
};
export default mod;
