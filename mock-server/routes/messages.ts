import { field, ok, paginate } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { wallClock } from '../lib/wall_clock';
import type { MockAccount, RouteModule } from '../lib/types';
import { requireAccount, sessionEnded } from '../lib/session';

// The message centre: the category summary, the messages of one type, and the product warnings.
// Nothing here marks messages as read.

interface Category {
  type: string;
  title: string;
  unread: number;
}
interface MessageSeed {
  type: string;
  title: string;
  msg: string;
  content: string;
  minutesAgo: number;
}
interface WarningSeed {
  content: string;
  replenishState: number;
  minutesAgo: number;
}
interface MessagesFixture {
  categories: Category[];
  messages: MessageSeed[];
  warnings: WarningSeed[];
}

/** "/message/list" pages are the platform's own size (the app sends none). */
const LIST_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;

/** The seed messages and warnings are the demo supplier's; the other suppliers have none. */
export const MESSAGES_OWNER = 'mercavo_demo';

let fixture: MessagesFixture = loadFixture<MessagesFixture>('messages.json');
let seededAt = Date.now();

const at = (minutesAgo: number) => wallClock(seededAt - minutesAgo * 60_000);
const newestFirst = <T extends { minutesAgo: number }>(rows: T[]) => [...rows].sort((a, b) => a.minutesAgo - b.minutesAgo);

const seedOf = (acc: MockAccount) => (acc.username === MESSAGES_OWNER ? fixture : { ...fixture, messages: [], warnings: [] });

function messagesOf(acc: MockAccount, type: string) {
  return newestFirst(seedOf(acc).messages.filter((m) => m.type === type)).map((m) => ({
    title: m.title,
    msg: m.msg,
    content: m.content,
    createTime: at(m.minutesAgo),
  }));
}

function warningsOf(acc: MockAccount) {
  const userId = acc.userId;
  const warnings = seedOf(acc).warnings;
  return newestFirst(warnings).map((w, i) => ({
    id: 90000 + warnings.length - i,
    operatorId: 3,
    userId,
    supplierId: userId,
    createTime: at(w.minutesAgo),
    content: w.content,
    replenishState: w.replenishState,
  }));
}

function pageSizeOf(text: string | undefined, fallback: number): number {
  const n = parseInt(text ?? '', 10);
  return Number.isFinite(n) && n > 0 ? Math.min(n, MAX_PAGE_SIZE) : fallback;
}

const mod: RouteModule = {
  register(api) {
    api.get('/message/index', (c) => {
      const acc = requireAccount(c);
      if (!acc) return sessionEnded(c);
      const seed = seedOf(acc);
      const rows = fixture.categories.map((cat) => {
        const latest =
          cat.type === 'warning'
            ? newestFirst(seed.warnings).map((w) => ({ msg: w.content, minutesAgo: w.minutesAgo }))[0]
            : newestFirst(seed.messages.filter((m) => m.type === cat.type))[0];
        return {
          title: cat.title,
          msg: latest?.msg ?? '暂无消息',
          createTime: latest ? at(latest.minutesAgo) : '',
          type: cat.type,
          unread: latest ? cat.unread : 0,
        };
      });
      return ok(c, rows);
    });

    api.get('/message/list', (c) => {
      const acc = requireAccount(c);
      if (!acc) return sessionEnded(c);
      const type = field(c, 'type') ?? '';
      const { rows, pagination } = paginate(messagesOf(acc, type), field(c, 'page'), pageSizeOf(field(c, 'pageSize'), LIST_PAGE_SIZE));
      return ok(c, rows, { pagination });
    });

    api.get('/message/warning-list', (c) => {
      const acc = requireAccount(c);
      if (!acc) return sessionEnded(c);
      const size = pageSizeOf(field(c, 'pageSize'), 20);
      const { rows, pagination } = paginate(warningsOf(acc), field(c, 'page'), size);
      return ok(c, { content: rows, page: pagination.page, pageSize: size, total: pagination.total }, { pagination });
    });
  },
  reset() {
    fixture = loadFixture<MessagesFixture>('messages.json');
    seededAt = Date.now();
  },
};
export default mod;
