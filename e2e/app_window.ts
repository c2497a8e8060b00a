/** What the app's debug build and the platform's web pages expose on `window`, as the browser tests use it. */
export interface AppWindow {
  __nav?: {
    stack?: unknown[];
    toNamed(name: string, opts: { arguments?: unknown; parameters?: Record<string, string> }): unknown;
  };
  __testSetSession(json: string): unknown;
  __testApi?: { get?(path: string): Promise<{ data: { balance: unknown } } | null> };
  /** Set by a test through `exposeFunction`. */
  __toastSeen(text: string): void;
  /** The script channels of the embedded web page. */
  openRouter: { postMessage(message: string): void };
  showToast: { postMessage(message: string): void };
  setTitle: { postMessage(message: string): void };
}
