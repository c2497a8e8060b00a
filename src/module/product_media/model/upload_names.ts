// File names and progress of the product media uploads.

/** The part of a path after its last "/" (the whole path when it has none). */
export function lastSegment(path: string): string {
  const i = path.lastIndexOf('/');
  return i >= 0 ? path.slice(i + 1) : path;
}

/**
 * The name a video is sent under: its own name with the extension after the last "." replaced by
 * "mp4" ("clip.MOV" → "clip.mp4", "x.webm" → "x.mp4"); a name without one gets ".mp4".
 */
export function videoFileName(name: string): string {
  const base = lastSegment(name.trim());
  const dot = base.lastIndexOf('.');
  return (dot > 0 ? base.slice(0, dot) : base || 'video') + '.mp4';
}

/** The bar's percentage for a share sent (0 to 1): rounded, never 100 before the answer. */
export function progressPercent(share: number): number {
  const p = Math.round(Math.max(0, Math.min(1, share)) * 100);
  return p <= 98 ? p : 99;
}
