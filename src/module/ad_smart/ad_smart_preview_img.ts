import { HttpUtils } from '@/utils/http/http_utils';
import { scalarText } from '@/utils/json/json_read';
import { SMART_PREVIEW_IMGS_PATH } from './api';

interface PreviewPair {
  position: string;
  previewImg: string;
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
          .map((e) => ({ position: scalarText(e.position) ?? '', previewImg: scalarText(e.previewImg) ?? '' }));
      },
      onFail: () => {},
      onComplete: () => {},
    }).hGet(SMART_PREVIEW_IMGS_PATH, { positions: ADSmartPreviewImg.positions });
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
