// Analytics SDK boundary. The web stand-in records the start and answers at once.
export interface AnalyticsSdk {
  init(androidKey: string, iosKey: string, channel: string): Promise<void>;
}

export class WebAnalytics implements AnalyticsSdk {
  started: { androidKey: string; iosKey: string; channel: string } | null = null;
  async init(androidKey: string, iosKey: string, channel: string): Promise<void> {
    this.started = { androidKey, iosKey, channel };
  }
}

let sdk: AnalyticsSdk = new WebAnalytics();
export const analyticsSdk = (): AnalyticsSdk => sdk;
export const setAnalyticsSdk = (s: AnalyticsSdk): void => {
  sdk = s;
};
