import type { DialogHandle } from '@/routes/navigator';
import { InFlight } from '@/utils/guard/in_flight';
import type { HttpResult } from '@/utils/http/http_result';
import { ImageCompressUtil } from '@/utils/image_utils/image_compress_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import type { MediaSource } from '@/widget/media/media_picker';
import { MediaTiles } from '@/widget/media/media_tiles';
import { addVouchers, chooseVouchers, submitWithVouchers, uploadVouchers } from '@/widget/media/voucher_submit';

/** At most five vouchers. */
const MAX_VOUCHERS = 5;

export interface RefusalVouchersOptions {
  /** Uploads one voucher picture. */
  upload: (file: File) => Promise<HttpResult<string | null>>;
  /** The question when every picture failed, given how many there were. */
  question: (failed: number) => string;
  isClosed: () => boolean;
}

export interface Refusal {
  /** Sends the form with the voucher addresses that arrived. */
  send: (urls: readonly string[]) => Promise<HttpResult>;
  /** The toast of a sent refusal. */
  done: string;
  /** After that toast: tell the lists, close the page. */
  after: () => void;
}

/** The voucher part of a refusal form: the pictures, their upload and the guarded sending. */
export class RefusalVouchers {
  readonly tiles = new MediaTiles(MAX_VOUCHERS);
  /** The upload pass and the refusal: a second "确定" (or "确认") sends nothing. */
  readonly sending = new InFlight();
  /** Makes the preview copies (replaceable in tests). */
  compressor = new ImageCompressUtil();

  constructor(private readonly o: RefusalVouchersOptions) {}

  /** The add tile: camera or album, unless five vouchers are there already. */
  choose(): void {
    chooseVouchers(this.tiles, (source) => void this.add(source));
  }

  /** Picks from the source and puts the pictures in front, each with its preview copy. */
  add(source: MediaSource): Promise<void> {
    return addVouchers(this.tiles, source, this.compressor, this.o.isClosed);
  }

  /** Uploads the pictures (all at once), then sends the refusal under the loading dialog. */
  submit(refusal: Refusal): void {
    void this.sending.run(() =>
      submitWithVouchers({
        tiles: [...this.tiles.tiles],
        // The addresses come back in the order their answers arrived.
        upload: (tiles) => uploadVouchers(tiles, this.o.upload, this.o.isClosed),
        question: this.o.question,
        commit: (urls, top) => this.commit(refusal, urls, top),
        guard: this.sending,
        isClosed: this.o.isClosed,
      }),
    );
  }

  /** `top` (the loading dialog or the question) closes with the answer. */
  private async commit(refusal: Refusal, urls: readonly string[], top: DialogHandle): Promise<void> {
    const r = await refusal.send(urls);
    top.close();
    if (this.o.isClosed()) return;
    if (!r.ok) {
      ToastUtils.toast(r.msg);
      return;
    }
    ToastUtils.toast(refusal.done);
    refusal.after();
  }

  clear(): void {
    this.tiles.clear();
  }
}
