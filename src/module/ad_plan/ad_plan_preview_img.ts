import { HttpUtils } from '@/utils/http/http_utils';
import { PLAN_PREVIEW_IMGS_PATH } from './api';

/** A value of the example-picture map: a list under "product"/"shop", one picture text under a position code. */
export type PreviewImgValue = string[] | string;

/** The example pictures of the plan forms (lower-case type → pictures), loaded once per shell start. */
export class ADPlanPreviewImg {
  private static images: Record<string, PreviewImgValue> = {};

  static init(): void {
    new HttpUtils({
      onStart: () => {},
      onSuccess: (data: unknown) => {
        if (!data || typeof data !== 'object' || Array.isArray(data)) return;
        const next: Record<string, PreviewImgValue> = {};
        for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
          if (Array.isArray(v)) next[k.toLowerCase()] = v.filter((p) => typeof p === 'string') as string[];
          else if (typeof v === 'string' || typeof v === 'number') next[k.toLowerCase()] = String(v);
        }
        ADPlanPreviewImg.images = next;
      },
      // A missing example picture is not worth a message.
      onFail: () => {},
      onComplete: () => {},
    }).hGet(PLAN_PREVIEW_IMGS_PATH);
  }

  /** The value under a type (undefined when the key is missing). */
  static findImg(type: string): PreviewImgValue | undefined {
    return ADPlanPreviewImg.images[String(type ?? '').toLowerCase()];
  }

  /** The two pictures the position viewer shows: the first and the last of the type's list; [] when none. */
  static examplePair(type: string): string[] {
    const v = ADPlanPreviewImg.findImg(type);
    if (!Array.isArray(v) || v.length === 0) return [];
    return [v[0], v[v.length - 1]];
  }

  /** Test hook: forgets the loaded pictures. */
  static clear(): void {
    ADPlanPreviewImg.images = {};
  }
}
