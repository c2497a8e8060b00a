/*
 * Drives a refusal from the tap on the button to the request, with fake endpoints for the upload
 * and the refusal. Helpers register the endpoints and build a filled controller; the cases then
 * submit and, where requests go out, wait for an effect such as a toast or an event. They check
 * the form sent, the messages shown and whether the page keeps its state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/routes/navigator';
import { EventBusReturnOrderSearchList } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { DialogUtils } from '@/utils/dialog/dialog_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { envelope, failure, mockApi } from '@/test_support/mock_api';
import type { MediaTile } from '@/widget/media/media_tiles';
import { RefuseReturnController } from './refuse_return_controller';

// Vitest lifts this above the imports, so the controller gets the same mocked toast that the
// assertions read.
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

const api = mockApi();

// The toast mock is made once for the file; without clearing, the counts of failed-upload toasts
// would include those of earlier cases.
beforeEach(() => vi.mocked(ToastUtils.toast).mockClear());
afterEach(() => vi.restoreAllMocks());

/** The fake upload service: each picture answers after its own delay; the named ones fail. */
function uploads(delays: Record<string, number>, failing: string[] = []) {
  api.onPost('/aftersale/upload-voucher', async ({ request }) => {
    const file = (await request.formData()).get('file') as File;
    await new Promise((r) => setTimeout(r, delays[file.name] ?? 0));
    return failing.includes(file.name) ? failure('上传失败') : envelope({ url: `https://cdn.example/${file.name}` });
  });
}

/**
 * Returns the live list: a request's form is added before its answer goes out, so refusals that
 * fail are recorded as well.
 */
function refusals(answer = () => envelope(null)) {
  const forms: Record<string, string>[] = [];
  api.onPost('/aftersale/refuse', async ({ request }) => {
    const fd = await request.formData();
    // The test runtime's multipart reader drops empty fields; the app sends "refuseVoucher" even when empty.
    forms.push({ refuseVoucher: '', ...Object.fromEntries([...fd.entries()].map(([k, v]) => [k, String(v)])) });
    return answer();
  });
  return forms;
}

/** A page with a reason and the named pictures, newest first as the tiles show them. */
function page(names: string[]): RefuseReturnController {
  // Id and state are set by hand instead of through `onReady`, so no amounts are requested and
  // `api.calls` can be expected empty.
  const c = new RefuseReturnController();
  c.id = '990044';
  c.orderState = 'GOODS_WAIT_RETURN';
  c.setReason('没有收到退件,无法处理退款');
  const tiles: MediaTile[] = names.map((n) => ({
    key: n,
    previewPath: `preview:${n}`,
    pickedPath: `picked/${n}`,
    file: new File([new Uint8Array([1])], n),
  }));
  // `addNewest` leaves the last one given in front, so the names go in reversed to end up in the
  // order passed.
  c.tiles.addNewest([...tiles].reverse());
  return c;
}

afterEach(() => Nav.reset());

describe('refusing with vouchers', () => {
  it.each([
    [
      'all three uploaded: in the order their answers came',
      ['v1', 'v2', 'v3'],
      [],
      'https://cdn.example/v2,https://cdn.example/v3,https://cdn.example/v1',
      0,
    ],
    ['one failing is left out without a question', ['v1', 'v2', 'v3'], ['v3'], 'https://cdn.example/v2,https://cdn.example/v1', 1],
    ['no picture: the refusal goes at once', [], [], '', 0],
  ])('%s', async (_n, names, failing, vouchers, failedToasts) => {
    // Delays of 60, 5 and 30 ms make the answers come as v2, v3, v1, the order expected in the
    // joined voucher text; with v3 failing, v2 and v1 remain.
    uploads({ v1: 60, v2: 5, v3: 30 }, failing);
    const forms = refusals();
    const heard: string[] = [];
    const sub = EventBusUtil.shared.on(EventBusReturnOrderSearchList, (e) => heard.push(e.status));
    const c = page(names);
    expect(c.tiles.tiles.map((t) => t.key)).toEqual(names);
    c.didActionSure();
    // The controller fires this event after closing the page, so hearing it means the refusal was
    // answered and its form recorded.
    await vi.waitFor(() => expect(heard).toEqual(['GOODS_WAIT_RETURN']));
    expect(forms).toEqual([{ id: '990044', refuseReason: '没有收到退件,无法处理退款', refuseVoucher: vouchers }]);
    expect(vi.mocked(ToastUtils.toast).mock.calls.filter(([m]) => m === '图片上传失败')).toHaveLength(failedToasts);
    expect(ToastUtils.toast).toHaveBeenLastCalledWith('拒绝退款提交成功!');
    expect(Nav.stack).toHaveLength(0);
    sub.cancel();
  });

  it('asks before refusing without any voucher when every upload failed', async () => {
    uploads({}, ['v1', 'v2']);
    const forms = refusals();
    // The spy returns this fake handle, so no dialog opens; the test presses the right button
    // itself through the fifth argument of the call.
    const question = { close: vi.fn(), isOpen: true } as never;
    const ask = vi.spyOn(DialogUtils, 'showTwoButtonDialog').mockReturnValue(question);
    const c = page(['v1', 'v2']);
    c.didActionSure();
    await vi.waitFor(() => expect(ask).toHaveBeenCalled());
    expect(ask.mock.calls[0][1]).toBe('您有2张图片上传失败,是否继续提交拒绝退款？');
    expect(vi.mocked(ToastUtils.toast).mock.calls.filter(([m]) => m === '图片上传失败')).toHaveLength(2);
    expect(forms).toHaveLength(0);
    // "确认", tapped twice: one refusal, without vouchers; the answer closes the question.
    const onRight = ask.mock.calls[0][4];
    onRight(question);
    onRight(question);
    await vi.waitFor(() => expect((question as { close: ReturnType<typeof vi.fn> }).close).toHaveBeenCalled());
    expect(forms).toEqual([{ id: '990044', refuseReason: '没有收到退件,无法处理退款', refuseVoucher: '' }]);
  });

  it('keeps the page, its reason and pictures when the refusal fails, and a second "确定" waits for the first', async () => {
    uploads({ v1: 20 });
    const forms = refusals(() => failure('该售后单当前状态不可拒绝'));
    const c = page(['v1']);
    // The second call comes in the same turn, while v1 still needs 20 ms to upload, so just one
    // form may arrive.
    c.didActionSure();
    c.didActionSure();
    await vi.waitFor(() => expect(ToastUtils.toast).toHaveBeenLastCalledWith('该售后单当前状态不可拒绝'));
    expect(forms).toHaveLength(1);
    expect(c.tiles.count).toBe(1);
    expect(c.refuseReason).toBe('没有收到退件,无法处理退款');
    expect(Nav.stack).toHaveLength(0);
  });

  it('needs a reason first', () => {
    const c = page([]);
    // Overrides the reason `page` filled in; the check comes before any upload, hence no request
    // at all.
    c.setReason('');
    c.didActionSure();
    expect(ToastUtils.toast).toHaveBeenLastCalledWith('请选择售后原因!');
    expect(api.calls).toHaveLength(0);
  });
});
