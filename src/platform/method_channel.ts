// The application's own native channel. A phone build answers on the native side; in a browser the
// web implementation below stands in for it. Tests install fakes with `setMethodChannel`.
export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(handler: MethodCallHandler | null): void;
  /** Delivers a call from the native side (the web stand-in exposes it for tests and tools). */
  receive(method: string, args?: unknown): Promise<unknown>;
}

export const CHANNEL_NAME = 'com.lumo_suppler/methodChannel';

function webDeviceId(key: string): string {
  try {
    let v = localStorage.getItem(key);
    if (!v) {
      const b = new Uint8Array(8);
      crypto.getRandomValues(b);
      v = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
      localStorage.setItem(key, v);
    }
    return v;
  } catch {
    return '';
  }
}

/** Browser stand-in: answers "getOAID" and "getPushToken" at once with stable per-browser texts. */
export class WebMethodChannel implements MethodChannel {
  readonly name = CHANNEL_NAME;
  private handler: MethodCallHandler | null = null;

  async invokeMethod(method: string): Promise<unknown> {
    switch (method) {
      case 'getOAID':
        return webDeviceId('web_oaid');
      case 'getPushToken':
        return 'web-push-' + webDeviceId('web_push');
      default:
        throw new Error(`MissingPluginException: ${method}`);
    }
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  async receive(method: string, args?: unknown): Promise<unknown> {
    if (!this.handler) throw new Error('no handler');
    return await this.handler(method, args);
  }
}

let channel: MethodChannel = new WebMethodChannel();

export function methodChannel(): MethodChannel {
  return channel;
}

export function setMethodChannel(c: MethodChannel): void {
  channel = c;
}
