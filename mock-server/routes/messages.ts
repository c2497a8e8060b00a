import { askedPageSize, field, ok, paginate } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { wallClock } from '../lib/wall_clock';
import type { MockAccount, RouteModule } from '../lib/types';
import { withAccount } from '../lib/session';
import { shopMessagesOf, type DerivedMessage, type DerivedWarning } from '../seeds/messages';

// The message centre: the category summary, the messages of one type, and the product warnings.
// Each shop has its own messages, worked out from its own records (seeds/messages.ts); a list page that is served marks its rows read, so the summary's
// unread counts fall once the supplier has read them.

interface Category {
  type: string;
  title: string;
}
/** The platform's own news, the one category not worked out from the shop's records. */
interface NewsSeed {
  type: string;
  title: string;
  msg: string;
  content: string;
  minutesAgo: number;
}
interface ShopSeed {
  /** How many of the newest of each category are unread at the start. */
  unread: Record<string, number>;
  messages: NewsSeed[];
}
interface MessagesFixture {
  categories: Category[];
  accounts: Record<string, ShopSeed>;
}
interface Message extends DerivedMessage {
  read: boolean;
}
interface Warning extends DerivedWarning {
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

const newestFirst = <T extends { createTime: string }>(rows: T[]) =>
  [...rows].sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));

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
  // Only a shop that receives messages has any; the rest come from its own records.
  const derived = seed ? shopMessagesOf(acc, seededAt) : { messages: [], warnings: [] };
  const news: DerivedMessage[] = (seed?.messages ?? []).map(({ minutesAgo, ...m }) => ({
    ...m,
    createTime: wallClock(seededAt - minutesAgo * 60_000),
  }));
  const warnings = newestFirst(derived.warnings);
  const box: Box = {
    messages: newestFirst([...news, ...derived.messages]).map((m) => ({ ...m, read: !firstUnread(m.type) })),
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
          const of: { msg: string; createTime: string; read: boolean }[] =
            cat.type === WARNING
              ? box.warnings.map((w) => ({ msg: w.content, createTime: w.createTime, read: w.read }))
              : box.messages.filter((m) => m.type === cat.type);
          const latest = of[0];
          return {
            title: cat.title,
            msg: latest?.msg ?? '暂无消息',
            createTime: latest?.createTime ?? '',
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
          rows.map((m) => ({ title: m.title, msg: m.msg, content: m.content, createTime: m.createTime })),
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
          createTime: w.createTime,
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
