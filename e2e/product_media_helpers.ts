import type { Locator, Page } from '@playwright/test';
import { longPressDragTo } from './routes';

/** A long press on `from` (past the lift delay) and a touch drag sideways to `toX`, as a finger would. */
export const longPressDragX = (app: Page, from: Locator, toX: number): Promise<void> => longPressDragTo(app, from, { x: toX });

/** A real short WebM clip recorded in the page from a drawn canvas (about `ms` long). */
export async function recordClip(app: Page, ms = 1600): Promise<Buffer> {
  const b64 = await app.evaluate(async (length) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 320;
    const g = canvas.getContext('2d')!;
    const stream = canvas.captureStream(15);
    const rec = new MediaRecorder(stream, { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    rec.ondataavailable = (e) => chunks.push(e.data);
    let frame = 0;
    const draw = setInterval(() => {
      g.fillStyle = `hsl(${(frame * 12) % 360} 60% 50%)`;
      g.fillRect(0, 0, 320, 320);
      g.fillStyle = '#fff';
      g.font = '40px sans-serif';
      g.fillText(String(frame++), 140, 170);
    }, 60);
    const done = new Promise((r) => (rec.onstop = r));
    rec.start(200);
    await new Promise((r) => setTimeout(r, length));
    rec.stop();
    await done;
    clearInterval(draw);
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let s = '';
    for (const b of bytes) s += String.fromCharCode(b);
    return btoa(s);
  }, ms);
  return Buffer.from(b64, 'base64');
}
