import { askedPageSize, field, ok, paginate } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { wallClock } from '../lib/wall_clock';
import type { MockAccount, RouteModule } from '../lib/types';
import { withAccount } from '../lib/session';

// The message centre: the category summary, the messages of one type, and the product warnings.
// Each shop has its own messages; a list page that is served marks its rows read, so the summary's
// unread counts fall once the supplier has read them.

interface Category {
  type: string;
  title: string;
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
interface ShopSeed {
  /** How many of the newest of each category are unread at the start. */
  unread: Record<string, number>;
  messages: MessageSeed[];
  warnings: WarningSeed[];
}
interface MessagesFixture {
  categories: Category[];
  accounts: Record<string, ShopSeed>;
}
interface Message extends MessageSeed {
  read: boolean;
}
interface Warning extends WarningSeed {
  id: number;
  read: boolean;
}
interface Box {
  messages: Message[];
  warnings: Warning[];
}

/** "/message/list" pages are the platform's own size (the app sends none). */
const LIST_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;
const WARNING = 'warning';

let fixture: MessagesFixture = loadFixture<MessagesFixture>('messages.json');
let boxes = new Map<string, Box>();
let seededAt = Date.now();

const at = (minutesAgo: number) => wallClock(seededAt - minutesAgo * 60_000);
const newestFirst = <T extends { minutesAgo: number }>(rows: T[]) => [...rows].sort((a, b) => a.minutesAgo - b.minutesAgo);

/** The shop's messages and warnings, each newest first, with their read state. */
function boxOf(acc: MockAccount): Box {
  const have = boxes.get(acc.username);
  if (have) return have;
  const seed = fixture.accounts[acc.username];
  const unread = seed?.unread ?? {};
  const seen = new Map<string, number>();
  const firstUnread = (type: string) => {
    const n = seen.get(type) ?? 0;
    seen.set(type, n + 1);
    return n < (unread[type] ?? 0);
  };
  const warnings = newestFirst(seed?.warnings ?? []);
  const box: Box = {
    messages: newestFirst(seed?.messages ?? []).map((m) => ({ ...m, read: !firstUnread(m.type) })),
    warnings: warnings.map((w, i) => ({ ...w, id: 90000 + warnings.length - i, read: !firstUnread(WARNING) })),
  };
  boxes.set(acc.username, box);
  return box;
}

const mod: RouteModule = {
  register(api) {
    api.get(
      '/message/index',
      withAccount((c, acc) => {
        const box = boxOf(acc);
        const rows = fixture.categories.map((cat) => {
          const of: { msg: string; minutesAgo: number; read: boolean }[] =
            cat.type === WARNING
              ? box.warnings.map((w) => ({ msg: w.content, minutesAgo: w.minutesAgo, read: w.read }))
              : box.messages.filter((m) => m.type === cat.type);
          const latest = of[0];
          return {
            title: cat.title,
            msg: latest?.msg ?? '暂无消息',
            createTime: latest ? at(latest.minutesAgo) : '',
            type: cat.type,
            unread: of.filter((m) => !m.read).length,
          };
        });
        return ok(c, rows);
      }),
    );

    api.get(
      '/message/list',
      withAccount((c, acc) => {
        const type = field(c, 'type') ?? '';
        const of = boxOf(acc).messages.filter((m) => m.type === type);
        const { rows, pagination } = paginate(of, field(c, 'page'), askedPageSize(c, MAX_PAGE_SIZE, LIST_PAGE_SIZE));
        for (const m of rows) m.read = true;
        return ok(
          c,
          rows.map((m) => ({ title: m.title, msg: m.msg, content: m.content, createTime: at(m.minutesAgo) })),
          { pagination },
        );
      }),
    );

    api.get(
      '/message/warning-list',
      withAccount((c, acc) => {
        const size = askedPageSize(c, MAX_PAGE_SIZE, 20);
        const { rows, pagination } = paginate(boxOf(acc).warnings, field(c, 'page'), size);
        for (const w of rows) w.read = true;
        const content = rows.map((w) => ({
          id: w.id,
          operatorId: 3,
          userId: acc.userId,
          supplierId: acc.userId,
          createTime: at(w.minutesAgo),
          content: w.content,
          replenishState: w.replenishState,
        }));
        return ok(c, { content, page: pagination.page, pageSize: size, total: pagination.total }, { pagination });
      }),
    );
  },
  reset() {
    fixture = loadFixture<MessagesFixture>('messages.json');
    boxes = new Map();
    seededAt = Date.now();
  },
};
export default mod;
