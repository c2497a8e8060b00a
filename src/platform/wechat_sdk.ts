// WeChat SDK boundary: registration at start and the installed check. The web stand-in has no
// WeChat: registration succeeds and WeChat is reported as not installed.
export interface WeChatSdk {
  register(appId: string, opts: { doOnAndroid: boolean; doOnIOS: boolean; universalLink: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
}

export class WebWeChatSdk implements WeChatSdk {
  registeredWith: string | null = null;
  async register(appId: string): Promise<boolean> {
    this.registeredWith = appId;
    return true;
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
}

let sdk: WeChatSdk = new WebWeChatSdk();
export const weChatSdk = (): WeChatSdk => sdk;
export const setWeChatSdk = (s: WeChatSdk): void => {
  sdk = s;
};
