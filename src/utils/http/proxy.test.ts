/*
 * Checks how the stored test-server switch and proxy text turn into the HttpConfig of a run. Each
 * case stores both values, calls Proxy.init, then reads the three static fields and the base URL
 * of a connection made afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { Settings } from '@/settings';
import { SPUtil } from '@/utils/sp/sp_util';
import { SpKeys } from '@/utils/sp/sp_keys';
import { BaseConnect } from './base_connect';
import { HttpConfig } from './http_config';
import { Proxy } from './proxy';

beforeEach(async () => {
  await Preferences.clear();
  // Proxy.init only overwrites what is switched on or set, and HttpConfig is static: without this
  // reset the test bases of the second case would still be there in the third.
  HttpConfig.apiBaseUrl = Settings.apiBase;
  HttpConfig.webBaseUrl = Settings.webBase;
  HttpConfig.proxyValue = '';
});

describe('Proxy.init', () => {
  it.each([
    [false, '', Settings.apiBase, Settings.webBase, ''],
    [true, '', Settings.testApiBase, Settings.testWebBase, ''],
    [false, '10.0.0.2:8888', Settings.apiBase, Settings.webBase, '10.0.0.2:8888'],
    [true, '10.0.0.2:8888', Settings.testApiBase, Settings.testWebBase, '10.0.0.2:8888'],
  ])('switch %s, proxy %j', async (on, proxy, api, web, kept) => {
    await SPUtil.setSPBool(on);
    await SPUtil.setSPString(SpKeys.proxyValue, proxy);
    await Proxy.init();
    expect([HttpConfig.apiBaseUrl, HttpConfig.webBaseUrl, HttpConfig.proxyValue]).toEqual([api, web, kept]);
    // A connection made afterwards takes the chosen base.
    expect((await new BaseConnect().http()).defaults.baseURL).toBe(api);
  });
});
