/*
 * Checks the settings controller without a network or a real sheet. A subclass records each
 * request with its callbacks, and the tests answer them by hand, so a save can be held open while
 * more changes are made. Toasts and the window picker are mocks, cleared before each test. Most
 * tests start from a controller whose first read has already been answered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpCallbacks, HttpForm } from '@/utils/http/http_utils';
import { MessageSettingController, SAVED_TEXT } from './message_setting_controller';

/**
 * The mock factory is moved above the imports, so the function it uses has to be created by
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast } }));

interface Req {
  method: 'GET' | 'POST';
  path: string;
  form?: HttpForm;
  cb: HttpCallbacks;
}

class Settings extends MessageSettingController {
  sent: Req[] = [];
  protected override send(method: 'GET' | 'POST', path: string, form: HttpForm | undefined, cb: HttpCallbacks): void {
    this.sent.push({ method, path, form, cb });
  }
  last(): Req {
    return this.sent[this.sent.length - 1];
  }
}

const RECORD = { id: 5101, orderReadySmsBool: 1, orderReadySmsTime: '08:30-20:00', orderSettleVoiceBool: 0, orderSettleVoiceTime: '' };

/**
 * Success comes before completion, as the controller relies on: success starts the new read,
 * completion frees the next save.
 */
function ok(r: Req, data: unknown = null) {
  r.cb.onSuccess?.(data);
  r.cb.onComplete?.();
}
function failed(r: Req, msg = '网络异常') {
  r.cb.onFail?.(msg);
  r.cb.onComplete?.();
}

/**
 * Goes through onReady, so the first recorded request is the initial read and a save can only come
 * after it.
 */
function loaded(record: Record<string, unknown> = RECORD): Settings {
  const c = new Settings();
  c.onReady();
  ok(c.last(), record);
  return c;
}

const picker = vi.fn<(s: string, e: string) => Promise<string | null>>();
// The picker is a static member, shared by every controller in these tests; mockReset drops the
// answer an earlier test gave it.
MessageSettingController.pickWindow = picker;

beforeEach(() => {
  toast.mockClear();
  picker.mockReset();
});

describe('notification settings', () => {
  it('a load fills the blocks and the windows the next save sends', () => {
    const c = loaded();
    expect([c.isLoading, c.smsOn, c.voiceOn]).toEqual([false, true, false]);
    expect(c.notifyInfo.smsTimeList).toEqual(['08:30', '20:00']);
    expect(c.notifyInfo.voiceTimeList).toEqual([]);
    expect([c.smsTime, c.voiceTime]).toEqual(['08:30-20:00', '']);
  });

  it('a window member that is missing or not a text leaves its window text as it was', () => {
    const c = loaded();
    c.getNotifyData();
    // The record itself is replaced, so its window list becomes empty, while the text for the next
    // save keeps 08:30-20:00 because null is not a string.
    ok(c.last(), { ...RECORD, orderReadySmsTime: null, orderSettleVoiceTime: 9 });
    expect([c.smsTime, c.voiceTime]).toEqual(['08:30-20:00', '']);
    expect(c.notifyInfo.smsTimeList).toEqual([]);
  });

  it('a switch saves the whole record at once, then reads it again', () => {
    const c = loaded();
    c.setVoiceSwitch(true);
    expect(c.last()).toMatchObject({
      method: 'POST',
      path: '/notify/update',
      form: { id: '5101', orderReadySmsBool: '1', orderReadySmsTime: '08:30-20:00', orderSettleVoiceBool: '1', orderSettleVoiceTime: '' },
    });
    // No change is waiting when this save completes, so the read started by its success is the
    // last request.
    ok(c.last(), '');
    expect(toast).toHaveBeenCalledWith(SAVED_TEXT);
    expect(c.last()).toMatchObject({ method: 'GET', path: '/notify' });
  });

  it('changes made while a save is out go out after it, with everything as it then stands', () => {
    const c = loaded();
    c.setSmsSwitch(false);
    const first = c.last();
    c.setVoiceSwitch(true);
    c.setSmsSwitch(true);
    // Both later changes only mark that another save is due; however many there are, one further
    // POST covers them.
    expect(c.sent.filter((r) => r.method === 'POST')).toHaveLength(1);
    // Completion runs after a failure too, and that is what sends the waiting save. Text messages
    // went off and on again, so the second form carries 1 for both switches.
    failed(first);
    const posts = c.sent.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(2);
    expect(posts[1].form).toMatchObject({ orderReadySmsBool: '1', orderSettleVoiceBool: '1' });
    // A failed save undoes nothing.
    expect([c.smsOn, c.voiceOn]).toEqual([true, true]);
  });

  // The sheet gets the first and last part of the stored window, 08:30 and 20:00 here. With an
  // empty list the broadcast falls back to 10:00 and 22:00, text messages to two empty texts.
  it.each([
    { name: 'text messages with a stored window', record: RECORD, open: 'note', args: ['08:30', '20:00'] },
    {
      name: 'the broadcast without a stored window',
      record: { ...RECORD, orderSettleVoiceBool: 1 },
      open: 'voice',
      args: ['10:00', '22:00'],
    },
    { name: 'text messages without a stored window', record: { ...RECORD, orderReadySmsTime: '' }, open: 'note', args: ['', ''] },
  ])('the window sheet of $name opens at $args', async ({ record, open, args }) => {
    const c = loaded(record);
    picker.mockResolvedValue('09:00-21:30');
    await (open === 'note' ? c.didActionNoteDialog() : c.didActionVoiceDialog());
    expect(picker).toHaveBeenCalledWith(...args);
    expect(c.last().form).toMatchObject(open === 'note' ? { orderReadySmsTime: '09:00-21:30' } : { orderSettleVoiceTime: '09:00-21:30' });
  });

  it('with its switch off a block opens no sheet; a sheet closed without a window saves nothing', async () => {
    const c = loaded();
    // The record has the broadcast at 0, so the method returns before it reaches the picker.
    await c.didActionVoiceDialog();
    expect(picker).not.toHaveBeenCalled();
    picker.mockResolvedValue(null);
    await c.didActionNoteDialog();
    expect(c.sent.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('a failed first load offers a retry instead of loading for ever', () => {
    const c = new Settings();
    c.onReady();
    failed(c.last(), '请求失败');
    expect(toast).toHaveBeenCalledWith('请求失败');
    // Loading stays true because no record has arrived; the page tells a failure from a running
    // load by the second flag.
    expect([c.isLoading, c.loadFailed]).toEqual([true, true]);
    c.getNotifyData();
    ok(c.last(), RECORD);
    expect([c.isLoading, c.loadFailed]).toEqual([false, false]);
  });
});
