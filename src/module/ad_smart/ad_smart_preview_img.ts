import { observable, runInAction } from 'mobx';
import { getSmartPreviewImgs, type PreviewPair } from './api';

/**
 * The example pictures of the smart-ad forms, one per ad position, loaded once per shell start.
 * Observable: a form drawn before the pictures arrive draws again when they do.
 */
export class ADSmartPreviewImg {
  static readonly positions = '1,2,3,4,5,6,10';
  private static readonly cache = observable.box<readonly PreviewPair[]>([], { deep: false });

  /** Loads the pictures; a failure or an answer that is no list keeps the pictures there were. */
  static async init(): Promise<void> {
    const r = await getSmartPreviewImgs(ADSmartPreviewImg.positions);
    const next = r.ok ? r.data : null;
    if (next) runInAction(() => ADSmartPreviewImg.cache.set(next));
  }

  /** The picture of a position ("" when none is known). */
  static findImg(position: number | string): string {
    const key = String(position);
    return ADSmartPreviewImg.cache.get().find((p) => p.position === key)?.previewImg ?? '';
  }

  static clear(): void {
    runInAction(() => ADSmartPreviewImg.cache.set([]));
  }
}
