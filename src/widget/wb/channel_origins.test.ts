/*
 * Checks two origin rules of the embedded web pages: which origin may send on which script
 * channel, and whether a page's frame may have allow-same-origin. Both depend on the base
 * addresses in HttpConfig, so each test runs with fixed ones, and the real ones are put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { leadsToAppOrigin, sandboxFor } from '@/platform/web_view';
import { HttpConfig } from '@/utils/http/http_config';
import { acceptsChannel, WB_CHANNELS } from './pim_wb_controller';

const WEB = 'https://m.example.test';
const API = 'https://api.example.test';
const APP = 'https://app.example.test';
/**
 * A copy taken before any test writes to the shared HttpConfig object.
 */
const saved = { ...HttpConfig };

beforeEach(() => {
  HttpConfig.webBaseUrl = WEB + '/web';
  HttpConfig.apiBaseUrl = API + '/api';
});
afterEach(() => Object.assign(HttpConfig, saved));

describe('which origins may use which script channel', () => {
  const closing = ['closeWindow', 'goBack', 'setTitle', 'showHideTitle', 'servicePayment'];
  it.each(WB_CHANNELS.map((ch) => [ch]))('%s', (channel) => {
    expect(acceptsChannel(channel, WEB)).toBe(true);
    // The service description on the API host may only close, go back or title the page.
    expect(acceptsChannel(channel, API)).toBe(closing.includes(channel));
    // An origin matches only as a whole: the last two differ from the web origin just in port or
    // scheme. "null" is how a browser writes an opaque origin.
    for (const other of ['https://evil.example.test', 'null', 'https://m.example.test:8443', 'http://m.example.test']) {
      expect(acceptsChannel(channel, other)).toBe(false);
    }
  });
});

describe('the frame sandbox for a page', () => {
  // The target is encoded twice. In the badly encoded row one decoding leaves "%E0%A4%A", which a
  // second cannot decode; such a target counts as leading to the app.
  const jumper = (target: string) => WEB + '/web/site/jumper?redirect=' + encodeURIComponent(encodeURIComponent(target)) + '&time=1';
  it.each([
    ['a page of the web base', WEB + '/web/welcome/help?helpId=1', false],
    ['an outside site', 'https://elsewhere.example.test/a', false],
    ['the app itself', APP + '/', true],
    ['a path of the app', '/api/content/service', true],
    ['the jumper to a web page', jumper(WEB + '/web/x'), false],
    ['the jumper to the app origin', jumper(APP + '/api/content/service'), true],
    ['a badly encoded jumper target', WEB + '/web/site/jumper?redirect=%25E0%25A4%25A', true],
  ])('%s', (_, url, app) => {
    expect(leadsToAppOrigin(url, APP)).toBe(app);
    // A page of the app's origin never gets the app's own origin in the frame.
    expect(sandboxFor(url, APP).includes('allow-same-origin')).toBe(!app);
    expect(sandboxFor(url, APP)).toContain('allow-scripts');
  });
});
