import { HttpUtils } from '@/utils/http/http_utils';

/** The example pictures of the plan forms (example type → picture address), loaded once per shell start. */
export class ADPlanPreviewImg {
  private static cache: Record<string, string> = {};

  static init(): void {
    new HttpUtils({
      onStart: () => {},
      onSuccess: (data: unknown) => {
        if (!data || typeof data !== 'object' || Array.isArray(data)) return;
        const next: Record<string, string> = {};
        for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
          if (typeof v === 'string' || typeof v === 'number') next[k.toLowerCase()] = String(v);
        }
        ADPlanPreviewImg.cache = next;
      },
      // A missing example picture is not worth a message.
      onFail: () => {},
      onComplete: () => {},
    }).hGet('/smart-plan/preview-imgs');
  }

  /** The picture of an example type ("" when none is known). */
  static findImg(type: string): string {
    return ADPlanPreviewImg.cache[String(type ?? '').toLowerCase()] ?? '';
  }

  /** Test hook: forgets the loaded pictures. */
  static clear(): void {
    ADPlanPreviewImg.cache = {};
  }
}
