import { createHash } from 'node:crypto';
import { field, ok } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import type { Ctx, RouteModule } from '../lib/types';

// The app-update check and the installation package it points to. The offered version can be
// changed by a test (POST /__mock/app-upgrade) to see the optional and the forced dialogs.

interface UpdateRecord {
  app_version: string;
  force_update: number | string;
  update_note: string;
  /** Absent: the record carries the checksum of the package served here. */
  md5?: string;
  download_url?: string;
}
interface UpdateFixture {
  latest: UpdateRecord;
  packageBytes: number;
}

let fixture = loadFixture<UpdateFixture>('update.json');
let latest: UpdateRecord = fixture.latest;
let apk: Buffer = makePackage(fixture.packageBytes);

/** A package of the given size with stable contents (its checksum does not change between runs). */
function makePackage(size: number): Buffer {
  const b = Buffer.alloc(Math.max(1024, Math.min(size, 8 * 1024 * 1024)));
  let x = 0x2545f491;
  for (let i = 0; i < b.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    b[i] = x & 0xff;
  }
  b.write('PK', 0, 'latin1');
  return b;
}

/** -1, 0 or 1 comparing dotted versions ("1.0.10" is newer than "1.0.9"). */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

const packageUrl = (c: Ctx) => `${new URL(c.req.url).origin}/downloads/lumo_supplier.apk`;

const mod: RouteModule = {
  register(api, root) {
    api.post('/base/app-upgrade', (c) => {
      const platform = field(c, 'platform');
      const version = field(c, 'version') ?? '';
      if (platform !== 'android' || !/^\d+(\.\d+)*$/.test(version)) return ok(c, null);
      if (compareVersions(version, latest.app_version) >= 0) return ok(c, null);
      return ok(c, {
        app_version: latest.app_version,
        force_update: latest.force_update,
        update_note: latest.update_note,
        download_url: latest.download_url ?? packageUrl(c),
        md5: latest.md5 ?? createHash('md5').update(apk).digest('hex'),
      });
    });

    root.get('/downloads/lumo_supplier.apk', (c) =>
      c.body(new Uint8Array(apk), 200, {
        'content-type': 'application/vnd.android.package-archive',
        'content-length': String(apk.length),
        'content-disposition': 'attachment; filename="lumo_supplier.apk"',
        // A public file: a page of another address may fetch it too.
        'access-control-allow-origin': '*',
      }),
    );

    // Test-only: offer another version ({app_version, force_update, update_note, md5?, download_url?}).
    root.post('/__mock/app-upgrade', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as Partial<UpdateRecord>;
      latest = { ...latest, ...body };
      return c.json({ ok: true, latest });
    });
  },
  reset() {
    fixture = loadFixture<UpdateFixture>('update.json');
    latest = fixture.latest;
    apk = makePackage(fixture.packageBytes);
  },
};
export default mod;
