import { observable, runInAction } from 'mobx';
import { getPlanPreviewImgs, type PreviewImgValue } from './api';

export type { PreviewImgValue };

/**
 * The example pictures of the plan forms (lower-case type → pictures), loaded once per shell start.
 * Observable: a form drawn before the pictures arrive draws again when they do.
 */
export class ADPlanPreviewImg {
  private static readonly images = observable.box<Record<string, PreviewImgValue>>({}, { deep: false });

  /** Loads the map; a failure or an answer that is no map keeps the pictures there were. */
  static async init(): Promise<void> {
    const r = await getPlanPreviewImgs();
    const next = r.ok ? r.data : null;
    if (next) runInAction(() => ADPlanPreviewImg.images.set(next));
  }

  /** The value under a type (undefined when the key is missing). */
  static findImg(type: string): PreviewImgValue | undefined {
    return ADPlanPreviewImg.images.get()[String(type ?? '').toLowerCase()];
  }

  /** The two pictures the position viewer shows: the first and the last of the type's list; [] when none. */
  static examplePair(type: string): string[] {
    const v = ADPlanPreviewImg.findImg(type);
    if (!Array.isArray(v) || v.length === 0) return [];
    return [v[0], v[v.length - 1]];
  }

  /** Test hook: forgets the loaded pictures. */
  static clear(): void {
    runInAction(() => ADPlanPreviewImg.images.set({}));
  }
}
