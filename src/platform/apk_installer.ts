// The app-download service: downloads the installation package with progress and hands it to the
// system installer. The installer only gets a package that came over HTTPS (or from the app's own
// origin) and, when a checksum is given, matches it. A browser has no installer: the download runs, then nothing installs.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

export interface ApkDownloadRequest {
  url: string;
  fileName: string;
  notificationIcon: string;
  appStoreUrl: string;
  /** MD5 of the package as hexadecimal text; empty = the record carries none. */
  checksum: string;
  showNotification: boolean;
  openInstallerWhenDone: boolean;
  showBackgroundNotice: boolean;
}

export type ApkEvent =
  | { kind: 'downloading'; total?: number; received?: number }
  /** The download ended; `installed` false with the reason when the package was not handed over. */
  | { kind: 'finished'; installed: boolean; reason?: 'insecure' | 'checksum' | 'unsupported' }
  | { kind: 'failed'; message: string };

export interface ApkInstaller {
  /** Starts a download; ignored while one is running. */
  download(req: ApkDownloadRequest): void;
  /** Subscribes to the service's events; returns the cancel function. */
  onEvent(listener: (e: ApkEvent) => void): () => void;
}

/** Progress events are spaced at least this far apart (the last one always goes out). */
const PROGRESS_STEP_MS = 100;

export class WebApkInstaller implements ApkInstaller {
  private listeners = new Set<(e: ApkEvent) => void>();
  private running = false;

  onEvent(listener: (e: ApkEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(e: ApkEvent): void {
    for (const l of [...this.listeners]) {
      try {
        l(e);
      } catch {}
    }
  }

  download(req: ApkDownloadRequest): void {
    if (this.running) return;
    let url: URL;
    try {
      url = new URL(req.url, typeof location !== 'undefined' ? location.href : undefined);
    } catch {
      this.emit({ kind: 'failed', message: 'bad address' });
      return;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      this.emit({ kind: 'failed', message: 'bad address' });
      return;
    }
    this.running = true;
    this.run(url, req).finally(() => (this.running = false));
  }

  private async run(url: URL, req: ApkDownloadRequest): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = await this.fetchWithProgress(url);
    } catch (e) {
      this.emit({ kind: 'failed', message: String((e as Error)?.message ?? e) });
      return;
    }
    // Only a package that came over HTTPS, or from the app's own origin, reaches the installer.
    const ownOrigin = typeof location !== 'undefined' && url.origin === location.origin;
    if (url.protocol !== 'https:' && !ownOrigin) {
      this.emit({ kind: 'finished', installed: false, reason: 'insecure' });
      return;
    }
    const want = req.checksum.trim().toLowerCase();
    if (want && bytesToHex(md5(bytes)) !== want) {
      this.emit({ kind: 'finished', installed: false, reason: 'checksum' });
      return;
    }
    // A phone build hands the checked file to the system installer here; a browser has none.
    this.emit({ kind: 'finished', installed: false, reason: 'unsupported' });
  }

  private async fetchWithProgress(url: URL): Promise<Uint8Array> {
    const res = await fetch(url.href);
    if (!res.ok) throw new Error(`status ${res.status}`);
    const total = Number(res.headers.get('content-length')) || 0;
    const chunks: Uint8Array[] = [];
    let received = 0;
    let last = 0;
    const reader = res.body?.getReader();
    if (!reader) {
      const all = new Uint8Array(await res.arrayBuffer());
      this.emit({ kind: 'downloading', total: all.length, received: all.length });
      return all;
    }
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      const now = Date.now();
      if (now - last >= PROGRESS_STEP_MS) {
        last = now;
        this.emit({ kind: 'downloading', total, received: total ? Math.min(received, total) : received });
      }
    }
    // Always report the end, also when the size was not announced.
    this.emit({ kind: 'downloading', total: total || received, received });
    const out = new Uint8Array(received);
    let off = 0;
    for (const c of chunks) {
      out.set(c, off);
      off += c.length;
    }
    return out;
  }
}

let shared: ApkInstaller | null = null;

/** The one download service of the run (tests put a fake in its place). */
export const ApkInstallerService = {
  get(): ApkInstaller {
    return (shared ??= new WebApkInstaller());
  },
  set(v: ApkInstaller | null): void {
    shared = v;
  },
};
