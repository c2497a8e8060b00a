/*
 * Drives the refusal controller without its page, against mocked endpoints, and checks what is
 * posted, which toast appears and what stays after a failure. Two helpers carry most cases: one
 * answers the refusal endpoint and records each posted form, the other builds a controller with a
 * record, a confirmed reason and picked pictures. A successful refusal is recognised by the reload
 * event it fires, since the submit call itself returns nothing to wait for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/routes/navigator';
import { EventBbusDFReturnListRefres } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { DialogUtils } from '@/utils/dialog/dialog_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { envelope, failure, mockApi } from '@/test_support/mock_api';
import type { MediaTile } from '@/widget/media/media_tiles';
import { selectReason } from '@/module/order/return_order/refuse_return/dialog/refuse_reason_dialog';
import { DFReturnInfo } from '../../model/df_return_info';
import { DFRefuseReturnController } from './df_refuse_return_controller';

vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

const api = mockApi();
// The toast mock is one function shared by the whole module, so its calls must be cleared or a
// later test would count earlier ones.
beforeEach(() => vi.mocked(ToastUtils.toast).mockClear());
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
});

/**
 * Registers the refusal endpoint and returns the list its forms are collected in. The list is
 * filled later, as requests arrive, so read it after waiting. A form is recorded before the answer
 * is given, so failed refusals are counted too.
 */
function refusals(answer = () => envelope(null)) {
  const forms: Record<string, string>[] = [];
  api.onPost('/stocked/refuse', async ({ request }) => {
    const fd = await request.formData();
    // The test runtime's multipart reader drops empty fields; the app always sends "imgPaths".
    forms.push({ imgPaths: '', ...Object.fromEntries([...fd.entries()].map(([k, v]) => [k, String(v)])) });
    return answer();
  });
  return forms;
}

/**
 * Fills the controller directly and does not call onReady, so neither a route argument nor the
 * reasons request is involved. Each name becomes a tile with a one-byte file of that name, which
 * lets an upload handler decide by name what fails.
 */
function page(record: Record<string, unknown>, reason: string, names: string[] = []): DFRefuseReturnController {
  const c = new DFRefuseReturnController();
  c.setRecord(DFReturnInfo.fromJson(record));
  c.setChosenReason(reason);
  const tiles: MediaTile[] = names.map((n) => ({
    key: n,
    previewPath: `p:${n}`,
    pickedPath: `x/${n}`,
    file: new File([new Uint8Array([1])], n),
  }));
  c.tiles.addNewest([...tiles].reverse());
  return c;
}

describe('refusing a drop-shipped return', () => {
  it.each([
    [
      'a listed reason is the remark; the typed text is ignored',
      { id: 880001 },
      '非本档口商品',
      '不要',
      { id: '880001', remark: '非本档口商品', imgPaths: '' },
    ],
    ['"其他" sends the typed text', { id: '880002' }, '其他', ' 吊牌被剪 ', { id: '880002', remark: ' 吊牌被剪 ', imgPaths: '' }],
    ['a record without an id sends no id', {}, '非本档口商品', '', { remark: '非本档口商品', imgPaths: '' }],
  ])('%s', async (_n, record, reason, typed, form) => {
    const forms = refusals();
    const heard: string[] = [];
    const sub = EventBusUtil.shared.on(EventBbusDFReturnListRefres, (e) => heard.push(e.status));
    const c = page(record, reason);
    c.otherField.setText(typed);
    c.didActionSure();
    // The event is fired after the server accepted the refusal, so the form and the success toast
    // can be checked right after this wait.
    await vi.waitFor(() => expect(heard).toEqual(['tabAll']));
    // The remark is compared exactly: the blanks around " 吊牌被剪 " are sent, because the blank check
    // tests the text without trimming it. Comparing the whole list also proves that one request
    // was made.
    expect(forms).toEqual([form]);
    expect(ToastUtils.toast).toHaveBeenLastCalledWith('拒绝退货提交成功!');
    sub.cancel();
  });

  it.each([
    ['no reason confirmed', '', '', '请选择原因!'],
    ['"其他" without text', '其他', '', '请输入原因!'],
    ['"其他" with blanks only', '其他', '  ', '请输入原因!'],
    ['"其他" with zero-width characters only', '其他', '\u200B\u200D', '请输入原因!'],
  ])('stops with a toast: %s', (_n, reason, typed, toast) => {
    const c = page({ id: 1 }, reason);
    c.otherField.setText(typed);
    c.didActionSure();
    expect(ToastUtils.toast).toHaveBeenLastCalledWith(toast);
    // No request of any kind may go out, neither an upload nor the refusal.
    expect(api.calls).toHaveLength(0);
  });

  it('uploads the vouchers, joins the ones that arrived, and asks when every one failed', async () => {
    api.onPost('/stocked/upload-voucher', async ({ request }) => {
      const f = (await request.formData()).get('file') as File;
      // The url repeats the file name, so the joined "imgPaths" shows which pictures arrived.
      return f.name === 'bad' ? failure('上传失败') : envelope({ url: `https://cdn.example/${f.name}` });
    });
    const forms = refusals();
    const c = page({ id: 3 }, '非本档口商品', ['a', 'bad']);
    c.didActionSure();
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    // With one of two uploads failed, the refusal goes on without a question and carries the one
    // url that arrived.
    expect(forms[0].imgPaths).toBe('https://cdn.example/a');
    expect(vi.mocked(ToastUtils.toast).mock.calls.filter(([m]) => m === '图片上传失败')).toHaveLength(1);

    const question = { close: vi.fn(), isOpen: true } as never;
    // The dialog is replaced by a stub that is never answered, so the second refusal stays at the
    // question.
    const ask = vi.spyOn(DialogUtils, 'showTwoButtonDialog').mockReturnValue(question);
    const d = page({ id: 4 }, '非本档口商品', ['bad', 'bad']);
    d.didActionSure();
    await vi.waitFor(() => expect(ask).toHaveBeenCalled());
    expect(ask.mock.calls[0][1]).toBe('您有2张图片上传失败,是否继续提交拒绝退货？');
    // Still the one form of record 3: record 4 is not sent before the question is answered.
    expect(forms).toHaveLength(1);
  });

  it('keeps everything when the refusal fails, and a second "确定" waits for the first', async () => {
    const forms = refusals(() => failure('该退货记录当前状态不可拒绝'));
    const c = page({ id: 5 }, '其他');
    c.otherField.setText('数量不对');
    c.didActionSure();
    // Called in the same tick, before the first request can finish; just one form may result.
    c.didActionSure();
    await vi.waitFor(() => expect(ToastUtils.toast).toHaveBeenLastCalledWith('该退货记录当前状态不可拒绝'));
    expect(forms).toHaveLength(1);
    // The reason and the typed text survive the failure, so the user can try again without
    // entering them anew.
    expect([c.chosenReason, c.otherText]).toEqual(['其他', '数量不对']);
  });

  it('reads the server reasons, the first marked, and the marks stay between openings', async () => {
    api.onGet('/stocked/refuse-list', () => envelope(['退货编码与实物不符', 5, '其他']));
    const c = new DFRefuseReturnController();
    await c.getReasonData();
    // The number 5 in the answer is read as the text "5" and not dropped.
    expect(c.reasons.map((r) => [r.name, r.isSelect])).toEqual([
      ['退货编码与实物不符', true],
      ['5', false],
      ['其他', false],
    ]);
    selectReason(c.reasons, '其他');
    expect(c.reasons.map((r) => r.isSelect)).toEqual([false, false, true]);
    // Marking a row is not choosing it: the chosen reason stays empty until setChosenReason is
    // called.
    expect(c.chosenReason).toBe('');
  });
});
