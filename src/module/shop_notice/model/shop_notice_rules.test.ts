/*
 * Checks the rules behind the shop notices: the input limit, the text as drawn, the validity and
 * the path of a revoke request. The validity cases go through fromJson, so reading the raw values
 * is tested together with the day arithmetic, and they measure from one fixed NOW instead of the
 * running clock.
 */
import { describe, expect, it } from 'vitest';
import { acceptNoticeInput } from './notice_text';
import { compactContent, HomeShopNoticeInfo, noticeValidity } from './home_shop_notice_info';
import { revokePath } from '../api';

const HOUR = 3600_000;
/**
 * Months count from 0, so this is noon on 20 May 2024 in local time, the same zone that ago writes
 * in.
 */
const NOW = new Date(2024, 4, 20, 12, 0, 0).getTime();
/** "yyyy-MM-dd HH:mm:ss" of a moment `hours` before NOW. */
function ago(hours: number): string {
  const d = new Date(NOW - hours * HOUR);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
const notice = (create_time: unknown, expire_long: unknown) => HomeShopNoticeInfo.fromJson({ create_time, expire_long });

describe('shop notice text', () => {
  // The character set itself is tested with the shared free-text filter.
  it('keeps at most 100 characters, counted after the filter', () => {
    // The emoji is dropped before counting, so 多 becomes character 100 and 出 is cut off.
    const text = '好'.repeat(99) + '😀' + '多出';
    expect(acceptNoticeInput(text)).toBe('好'.repeat(99) + '多');
    expect(acceptNoticeInput('a'.repeat(101))).toHaveLength(100);
  });

  it('the item shows the text without any white space', () => {
    expect(compactContent(' 周日\n正常 营业\r\n')).toBe('周日正常营业');
  });
});

describe('shop notice validity', () => {
  // The first two rows sit on either side of the limit: 191 hours truncate to 7 whole days, 192
  // hours give 8.
  it.each([
    { name: 'a 7-day notice at 7 days 23 hours', t: ago(7 * 24 + 23), days: 7, valid: true, chip: '7天有效' },
    { name: 'a 7-day notice at 8 days', t: ago(8 * 24), days: 7, valid: false, chip: '已失效' },
    { name: 'a 30-day notice sent as text', t: ago(24), days: '30', valid: true, chip: '30天有效' },
    { name: 'a long-term notice of a year', t: ago(365 * 24), days: 1, valid: true, chip: '长期有效' },
    { name: 'a notice dated in the future', t: ago(-48), days: 7, valid: true, chip: '7天有效' },
    { name: 'a notice without a readable date', t: 'yesterday', days: 7, valid: false, chip: '已失效' },
    { name: 'a notice without its days', t: ago(1), days: null, valid: false, chip: '已失效' },
  ])('$name: $chip', ({ t, days, valid, chip }) => {
    expect(noticeValidity(notice(t, days), NOW)).toEqual({ valid, chip });
  });

  // An id fills exactly one path segment, so its slashes and question marks must be escaped.
  it.each([
    [15, '/kpy/message/delete/15'],
    ['a/b?c', '/kpy/message/delete/a%2Fb%3Fc'],
    ['../../account', '/kpy/message/delete/..%2F..%2Faccount'],
  ])('revoking %o requests %s', (id, path) => {
    expect(revokePath(id)).toBe(path);
  });
});
