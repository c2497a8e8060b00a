export { ImageCompressUtil, compressQualityFor, canvasJpegEncoder } from './image_compress_util';
export type { JpegEncoder } from './image_compress_util';
