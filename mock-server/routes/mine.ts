// The "mine" area: feedback, account closure, and the outside chat page of "在线咨询" (served on the
// server's root under the configured chat base).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { settings } from '../lib/settings';
import { allAccounts, endSessions } from '../lib/accounts';
import { fail, field, ok } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import type { MockAccount, RouteModule } from '../lib/types';
import { escapeHtml } from './web_pages';
import { withAccount } from '../lib/session';
import { decimalOr0, money2 } from '../lib/money';
import { balanceOf } from '../lib/fund_flows';

interface ClosureRule {
  canBeCancelled: boolean;
  msg: string;
}
interface MineFixture {
  closure: Record<string, ClosureRule>;
  chat: { title: string; welcome: string; reply: string; quickQuestions: string[] };
}

export interface FeedbackEntry {
  userId: number;
  username: string;
  appVersion: string;
  platform: string;
  content: string;
  createdAt: string;
}

export const FEEDBACK_MAX = 200;
const CHAT_PAGE = fileURLToPath(new URL('../web/online_service.html', import.meta.url));

let fixture: MineFixture = loadFixture<MineFixture>('mine.json');
let feedback: FeedbackEntry[] = [];

/** The seed says how a closure request of the account is answered; an unseeded account is judged by its money. */
function closureRule(acc: MockAccount): ClosureRule {
  const seeded = fixture.closure[acc.username];
  if (seeded) return seeded;
  const owed = balanceOf(acc, 'goods');
  if (owed.greaterThan(0)) return { canBeCancelled: false, msg: `货款账户尚有${money2(owed)}元未结货款，请处理完成后再申请注销` };
  if (decimalOr0(acc.margin).greaterThan(0)) return { canBeCancelled: false, msg: '诚信金尚未退还，请联系客服处理' };
  return { canBeCancelled: true, msg: '' };
}

function basePath(v: string | undefined): string {
  return (v ?? '').replace(/^https?:\/\/[^/]+/i, '').replace(/\/+$/, '');
}

const mod: RouteModule = {
  register(api, root) {
    api.post(
      '/account/feedback',
      withAccount((c, acc) => {
        const content = field(c, 'content') ?? '';
        if (content.trim() === '' || content === 'null') return fail(c, '请输入您的意见反馈');
        if (Array.from(content).length > FEEDBACK_MAX) return fail(c, `意见反馈不能超过${FEEDBACK_MAX}字`);
        feedback.push({
          userId: acc.userId,
          username: acc.username,
          appVersion: field(c, 'app_version') ?? '',
          platform: field(c, 'platform') ?? '',
          content,
          createdAt: new Date().toISOString(),
        });
        return ok(c, '');
      }),
    );

    api.get(
      '/user/close-account',
      withAccount((c, acc) => {
        const rule = closureRule(acc);
        if (!rule.canBeCancelled) return ok(c, { canBeCancelled: false, msg: rule.msg });
        // Closed at once: every session ends and the account no longer signs in.
        endSessions(acc);
        const list = allAccounts();
        const i = list.indexOf(acc);
        if (i >= 0) list.splice(i, 1);
        return ok(c, { canBeCancelled: true, msg: '' });
      }),
    );

    // Test-only: what the platform received.
    root.get('/__mock/feedback', (c) => c.json({ feedback }));

    // The outside chat service's visitor page.
    const chatBase = basePath(settings.VITE_ONLINE_SERVICE_BASE) || '/chat';
    root.get(`${chatBase}/visitor/text`, (c) => {
      c.header('Cache-Control', 'no-store');
      if (c.req.query('appid') !== settings.VITE_ONLINE_SERVICE_APP_ID) {
        return c.html('<!doctype html><meta charset="utf-8"><p style="font:15px sans-serif;padding:24px">应用不存在</p>', 404);
      }
      const chat = fixture.chat;
      // "<" is escaped so that no text of the configuration can end the script element.
      const config = JSON.stringify({ welcome: chat.welcome, reply: chat.reply, quickQuestions: chat.quickQuestions }).replace(
        /</g,
        '\\u003c',
      );
      const html = readFileSync(CHAT_PAGE, 'utf8').replace('{{title}}', escapeHtml(chat.title)).replace('{{config}}', config);
      return c.html(html);
    });
  },
  reset() {
    fixture = loadFixture<MineFixture>('mine.json');
    feedback = [];
  },
};
export default mod;
