/*
 * Feeds message texts to parseRouterMessage and compares the whole result. The table covers how a
 * query is split and which shape the argument takes; the other cases cover refusal and the map's
 * own properties.
 */
import { describe, expect, it } from 'vitest';
import { parseRouterMessage } from './open_router';

describe('openRouter message', () => {
  // Distinct names, not pairs, decide the shape: "a=1&a=2" leaves one name and gives the text "2",
  // while a bare "?" leaves none and gives an empty map.
  it.each([
    ['a bare route name, no argument', '/main_page', { name: '/main_page' }],
    ['one pair gives its value as text', '/order_details_page?id=5', { name: '/order_details_page', arguments: '5' }],
    ['"+" reads as a space', '/search_page?q=a+b', { name: '/search_page', arguments: 'a b' }],
    ['escapes stay as written', '/search_page?q=a%20b', { name: '/search_page', arguments: 'a%20b' }],
    ['a bare "?" gives an empty map', '/x_page?', { name: '/x_page', arguments: {} }],
    ['two pairs give the map', '/x_page?a=1&b=2', { name: '/x_page', arguments: { a: '1', b: '2' } }],
    ['a name given twice keeps its last value', '/x_page?a=1&a=2', { name: '/x_page', arguments: '2' }],
    ['a pair without "=" has the empty value', '/x_page?flag', { name: '/x_page', arguments: '' }],
    ['empty pairs and pairs starting with "=" are dropped', '/x_page?&=z&a=1&&', { name: '/x_page', arguments: '1' }],
    ['only the first "=" splits', '/x_page?a=b=c&d=', { name: '/x_page', arguments: { a: 'b=c', d: '' } }],
    ['only the first "?" splits', '/x_page?a=1?b=2', { name: '/x_page', arguments: '1?b=2' }],
  ])('%s', (_t, message, expected) => {
    expect(parseRouterMessage(message)).toEqual(expected);
  });

  it('refuses characters outside ASCII', () => {
    expect(parseRouterMessage('/x_page?name=张三')).toBeNull();
    expect(parseRouterMessage('/页面')).toBeNull();
  });

  // Two names are needed to get a map at all. On an ordinary object, assigning a string to
  // "__proto__" would be ignored and the entry lost; the map has no prototype, so the key is kept.
  it('hands the map read-only, and a "__proto__" key stays a plain entry', () => {
    const r = parseRouterMessage('/x_page?__proto__=1&b=2')!;
    const map = r.arguments as Record<string, string>;
    expect(Object.isFrozen(map)).toBe(true);
    expect(map['__proto__']).toBe('1');
    expect(Object.keys(map)).toEqual(['__proto__', 'b']);
  });
});
