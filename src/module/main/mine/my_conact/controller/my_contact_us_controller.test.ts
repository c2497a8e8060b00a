/*
 * Checks what the contact controller hands to WeChat and to the dialler, and how the chat address
 * is built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setWeChatSdk, WebWeChatSdk } from '@/platform/wechat_sdk';
import { onlineServiceUrl } from '@/platform/online_service_view';
import { Settings } from '@/settings';
import { LauncherUrl } from '@/utils/launcher/launcher_url';
import { MyContactUsController } from './my_contact_us_controller';

// The SDK and the spied objects are shared, so both are put back after each test.
afterEach(() => {
  setWeChatSdk(new WebWeChatSdk());
  vi.restoreAllMocks();
});

describe('contact page', () => {
  it('hands WeChat the enterprise id and the "/kfid/" link, and ignores a refusal', async () => {
    const sdk = new WebWeChatSdk();
    const open = vi.spyOn(sdk, 'openCustomerServiceChat').mockRejectedValue(new Error('not installed'));
    // Has to come before the controller is constructed, because the controller reads weChatSdk()
    // once, into a field.
    setWeChatSdk(sdk);
    new MyContactUsController().openWeChatService();
    expect(open).toHaveBeenCalledWith(Settings.wechatCorpId, `${Settings.wechatKfBase}/kfid/${Settings.wechatKfId}`);
    // Gives the rejected promise a turn to settle within the test.
    await Promise.resolve();
  });

  it('dials the hotline as shown', () => {
    const call = vi.spyOn(LauncherUrl, 'call').mockImplementation(() => {});
    new MyContactUsController().callPhone();
    expect(call).toHaveBeenCalledWith('400 8123 975');
  });

  it('the chat address carries the application id and mobile=1', () => {
    // The & inside the id has to become %26, or it would start a new query parameter.
    expect(onlineServiceUrl('https://chat.example/', 'a&b')).toBe('https://chat.example/visitor/text?appid=a%26b&mobile=1');
  });
});
