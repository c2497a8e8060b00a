/*
 * Runs the web installer against mocked downloads and checks the events it emits. The helper run
 * collects them until the first one that is not progress, and each test then looks at the end of
 * that list.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse, mockApi } from '@/test_support/mock_api';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { WebApkInstaller, type ApkEvent } from './apk_installer';

/**
 * 4096 bytes: the values 0 to 255, repeated 16 times.
 */
const body = new Uint8Array(4096).map((_, i) => i & 0xff);
// Both schemes serve the same bytes, so only the protocol can explain a different outcome.
mockApi({
  handlers: [
    http.get('https://dl.test/app.apk', () => new HttpResponse(body, { headers: { 'content-length': String(body.length) } })),
    http.get('http://dl.test/app.apk', () => new HttpResponse(body, { headers: { 'content-length': String(body.length) } })),
    http.get('https://dl.test/missing.apk', () => new HttpResponse(null, { status: 404 })),
  ],
});

async function run(url: string, checksum = ''): Promise<ApkEvent[]> {
  const inst = new WebApkInstaller();
  const events: ApkEvent[] = [];
  // Subscribe before calling download: an address that cannot be parsed is reported synchronously,
  // and a later listener would miss it.
  const done = new Promise<void>((resolve) =>
    inst.onEvent((e) => {
      events.push(e);
      if (e.kind !== 'downloading') resolve();
    }),
  );
  inst.download({
    url,
    fileName: 'lumo_supplier.apk',
    notificationIcon: 'ic_launcher',
    appStoreUrl: '',
    checksum,
    showNotification: true,
    openInstallerWhenDone: true,
    showBackgroundNotice: true,
  });
  await done;
  return events;
}

describe('package download', () => {
  it('reports progress up to the full size', async () => {
    const events = await run('https://dl.test/app.apk');
    // Only the last progress event is compared, since earlier ones depend on timing.
    expect(events.filter((e) => e.kind === 'downloading').at(-1)).toEqual({ kind: 'downloading', total: 4096, received: 4096 });
  });

  // An empty checksum skips the comparison. The matching one is in upper case to show that letter
  // case does not matter.
  it.each([
    ['a package over plain HTTP', 'http://dl.test/app.apk', '', 'insecure'],
    ['a package that does not match its checksum', 'https://dl.test/app.apk', 'ffffffffffffffffffffffffffffffff', 'checksum'],
    ['a matching package (no installer in a browser)', 'https://dl.test/app.apk', bytesToHex(md5(body)).toUpperCase(), 'unsupported'],
  ])('%s is not installed: %s', async (_n, url, sum, reason) => {
    expect((await run(url, sum)).at(-1)).toEqual({ kind: 'finished', installed: false, reason });
  });

  it('a failed download is reported, not taken for a finished one', async () => {
    expect((await run('https://dl.test/missing.apk')).at(-1)?.kind).toBe('failed');
  });
});
