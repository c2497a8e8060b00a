/*
 * Checks the cached device and package lookups of `DeviceUtil` against a mocked Capacitor `Device`
 * plugin. The cache is cleared and a full Android answer set up again before each test, so a
 * rejection set by one test does not carry over to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '@/settings';
import { DeviceUtil, UNKNOWN_DEVICE_ID } from './device_util';

/**
 * `vi.mock` is moved above the imports, so the object its factory hands out has to be hoisted as
 * well, or it would not exist when the plugin is first loaded.
 */
const device = vi.hoisted(() => ({ getInfo: vi.fn(), getId: vi.fn() }));
vi.mock('@capacitor/device', () => ({ Device: device }));

beforeEach(() => {
  DeviceUtil.resetForTest();
  device.getInfo.mockResolvedValue({
    model: '23013RK75C',
    platform: 'android',
    operatingSystem: 'android',
    osVersion: '14',
    androidSDKVersion: 34,
    manufacturer: 'Xiaomi',
    isVirtual: false,
    webViewVersion: '120',
  });
  device.getId.mockResolvedValue({ identifier: 'a1b2c3' });
});
afterEach(() => vi.clearAllMocks());

describe('DeviceUtil', () => {
  it('fetches the device once per run and builds the map anew on each call', async () => {
    const a = await DeviceUtil.getDeviceInfo();
    const b = await DeviceUtil.getDeviceInfo();
    await DeviceUtil.headerData();
    expect(device.getInfo).toHaveBeenCalledOnce();
    expect(device.getId).toHaveBeenCalledOnce();
    // Only the fetch is shared: a caller that changes its map does not alter another's.
    expect(a).not.toBe(b);
    expect(a).toMatchObject({
      brand: 'Xiaomi',
      viewmodels: '23013RK75C',
      'version.release': '14',
      'version.sdkInt': 34,
      androidId: 'a1b2c3',
    });
  });

  it('no device id gives "Unknown ID"; no package info (the web) gives the build version', async () => {
    device.getId.mockRejectedValue(new Error('unavailable'));
    expect((await DeviceUtil.getDeviceInfo()).androidId).toBe(UNKNOWN_DEVICE_ID);
    expect((await DeviceUtil.getPackageInfo()).version).toBe(Settings.appVersion);
  });
});
