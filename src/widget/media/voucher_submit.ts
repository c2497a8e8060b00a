import type { DialogHandle } from '@/routes/navigator';
import { DialogUtils } from '@/utils/dialog/dialog_utils';
import { LoadingDialog } from '@/utils/dialog/loading_dialog';
import type { InFlight } from '@/utils/guard/in_flight';
import type { HttpResult } from '@/utils/http/http_result';
import { MSG_FAILED } from '@/utils/http/http_utils';
import type { ImageCompressUtil } from '@/utils/image_utils/image_compress_util';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { chooseMediaSource, pickImages, toTile, type MediaSource } from './media_picker';
import type { MediaTile, MediaTiles } from './media_tiles';
import { uploadAll, type UploadOutcome } from './parallel_upload';

// Refusal forms with voucher pictures: adding the pictures, uploading them together and sending
// the form with the addresses that arrived.

/** Shown when a sixth voucher is asked for. */
export const VOUCHERS_FULL = '凭证只能上传5张';

/** A voucher upload's answer as a value: its address, or why there is none. */
export function voucherUrl(r: HttpResult<string | null>): UploadOutcome<string> {
  if (!r.ok) return { ok: false, msg: r.msg };
  const url = r.data;
  // An answer without an address cannot be sent as a voucher.
  return StrUtil.isNotEmptyStr(url) ? { ok: true, value: url } : { ok: false, msg: MSG_FAILED };
}

/** The add tile: the camera-or-album choice, unless the tiles are full. */
export function chooseVouchers(tiles: MediaTiles, onSource: (source: MediaSource) => void): void {
  if (tiles.isFull) {
    ToastUtils.toast(VOUCHERS_FULL);
    return;
  }
  chooseMediaSource(onSource);
}

/** Picks from the source and puts the pictures in front, each with its preview copy. */
export async function addVouchers(
  tiles: MediaTiles,
  source: MediaSource,
  compressor: ImageCompressUtil,
  isClosed: () => boolean,
): Promise<void> {
  if (tiles.isFull) {
    ToastUtils.toast(VOUCHERS_FULL);
    return;
  }
  const picked = await pickImages(source, tiles.remaining);
  const made = await Promise.all(picked.map((p) => toTile(p, compressor)));
  if (!isClosed()) tiles.addNewest(made);
}

/** Uploads every voucher at once (a toast per failure); the addresses in the order their answers arrived. */
export async function uploadVouchers(
  tiles: readonly MediaTile[],
  send: (file: File) => Promise<HttpResult<string | null>>,
  isClosed: () => boolean,
): Promise<string[]> {
  const join = await uploadAll(
    tiles,
    async (t) => voucherUrl(await send(t.file)),
    (_t, outcome) => {
      if (!outcome.ok && !isClosed()) ToastUtils.toast('图片上传失败');
    },
  );
  return join.succeeded.map((s) => s.value);
}

export interface VoucherSubmit {
  tiles: readonly MediaTile[];
  /** Uploads the pictures; the addresses that arrived. */
  upload: (tiles: readonly MediaTile[]) => Promise<string[]>;
  /** The question when every picture failed, given how many there were. */
  question: (failed: number) => string;
  /** Sends the form; `top` (the loading dialog or the question) is closed with its answer. */
  commit: (urls: readonly string[], top: DialogHandle) => Promise<void>;
  /** Guards the sending after the question's "确认". */
  guard: InFlight;
  isClosed: () => boolean;
}

/**
 * Under the loading dialog: without pictures the form goes at once; otherwise the pictures are
 * uploaded and the form goes with those that arrived. When none arrived, the supplier is asked
 * whether to send it without vouchers.
 */
export async function submitWithVouchers(p: VoucherSubmit): Promise<void> {
  const loading = LoadingDialog.show();
  if (p.tiles.length === 0) {
    await p.commit([], loading);
    return;
  }
  const urls = await p.upload(p.tiles);
  if (p.isClosed()) {
    loading.close();
    return;
  }
  if (urls.length > 0) {
    // Vouchers that failed are left out; each failure was toasted.
    await p.commit(urls, loading);
    return;
  }
  loading.close();
  DialogUtils.showTwoButtonDialog('温馨提示', p.question(p.tiles.length), '取消', '确认', (question) => {
    // The question stays while the form is sent; the answer closes it.
    void p.guard.run(() => p.commit([], question));
  });
}
