import { debugPrint } from '@/utils/debug_print';

const MIB = 1024 * 1024;
/** Canvas area beyond which some browsers give up; larger pictures are scaled down to it. */
const MAX_CANVAS_AREA = 4096 * 4096;

/** JPEG quality (0-100) for a picture of `bytes` bytes, or null when it is sent as it is (below 1 MiB). */
export function compressQualityFor(bytes: number): number | null {
  if (bytes < MIB) return null;
  if (bytes === MIB) return 100;
  if (bytes <= 2 * MIB) return 90;
  if (bytes <= 4 * MIB) return 50;
  if (bytes <= 8 * MIB) return 40;
  return 30;
}

/** The JPEG encoder; replaceable in tests. Resolves null when nothing could be produced. */
export type JpegEncoder = (file: Blob, quality: number) => Promise<Blob | null>;

export const canvasJpegEncoder: JpegEncoder = async (file, quality) => {
  const bitmap = await createImageBitmap(file);
  try {
    const scale = Math.min(1, Math.sqrt(MAX_CANVAS_AREA / (bitmap.width * bitmap.height)));
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    // JPEG has no alpha: transparent areas become white rather than black.
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(bitmap, 0, 0, width, height);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
  } finally {
    bitmap.close();
  }
};

/** Shrinks pictures before upload: one instance per use. */
export class ImageCompressUtil {
  constructor(private readonly encoder: JpegEncoder = canvasJpegEncoder) {}

  /** The file itself below 1 MiB, else a JPEG copy named "<epoch ms>.jpg" at a quality chosen by size. */
  async imageCompress(file: File): Promise<File> {
    const quality = compressQualityFor(file.size);
    if (quality === null) return file;
    const blob = await this.encoder(file, quality);
    if (!blob || blob.size === 0) throw new Error('Image compression produced no file');
    const out = new File([blob], `${Date.now()}.jpg`, { type: 'image/jpeg', lastModified: Date.now() });
    debugPrint(`imageCompress: ${file.size} -> ${out.size} bytes (quality ${quality})`);
    return out;
  }
}
