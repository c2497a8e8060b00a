export { MediaTiles, type MediaTile } from './media_tiles';
export { chooseMediaSource, pickImages, toTile, MEDIA_SOURCE_ROWS, type MediaSource } from './media_picker';
export { uploadAll, type UploadJoin, type UploadOutcome } from './parallel_upload';
export { MediaTileGrid, type MediaTileGridProps } from './media_tile_grid';
export {
  VOUCHERS_FULL,
  voucherUrl,
  chooseVouchers,
  addVouchers,
  uploadVouchers,
  submitWithVouchers,
  type VoucherSubmit,
} from './voucher_submit';
