import { HttpUtils } from '@/utils/http/http_utils';

interface PreviewPair {
  position: string;
  previewImg: string;
}

function text(v: unknown): string {
  return v === null || v === undefined || typeof v === 'object' ? '' : String(v);
}

/** The example pictures of the smart-ad forms, one per ad position, loaded once per shell start. */
export class ADSmartPreviewImg {
  static readonly positions = '1,2,3,4,5,6,10';
  private static cache: PreviewPair[] = [];

  static init(): void {
    new HttpUtils({
      onStart: () => {},
      onSuccess: (data: unknown) => {
        if (!Array.isArray(data)) return;
        ADSmartPreviewImg.cache = data
          .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
          .map((e) => ({ position: text(e.position), previewImg: text(e.previewImg) }));
      },
      onFail: () => {},
      onComplete: () => {},
    }).hGet('/smart/preview-imgs', { positions: ADSmartPreviewImg.positions });
  }

  /** The picture of a position ("" when none is known). */
  static findImg(position: number | string): string {
    const key = String(position);
    return ADSmartPreviewImg.cache.find((p) => p.position === key)?.previewImg ?? '';
  }

  static clear(): void {
    ADSmartPreviewImg.cache = [];
  }
}
