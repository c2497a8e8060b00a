/*
 * Runs ToastUtils against the real antd-mobile toast and reads the result from the document. The
 * first toast loads the library asynchronously and rendering takes time too, so the tests poll
 * with waitFor.
 */
import '@/init/antd_render';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Toast from 'antd-mobile/es/components/toast';
import { waitFor } from '@testing-library/react';
import { ToastUtils } from './toast_utils';

afterEach(() => {
  Toast.clear();
  vi.restoreAllMocks();
});

function shown(): string[] {
  // The mask class is the one ToastUtils passes to Toast.show.
  return Array.from(document.querySelectorAll('.pim-toast-mask .adm-toast-main')).map((e) => e.textContent ?? '');
}

describe('ToastUtils.toast', () => {
  it('a new toast replaces the one on screen', async () => {
    ToastUtils.toast('网络异常');
    await waitFor(() => expect(shown()).toEqual(['网络异常']));
    ToastUtils.toast('请求失败');
    await waitFor(() => expect(shown()).toEqual(['请求失败']));
  });

  it('the same text again while it shows is shown once (two answers that failed alike)', async () => {
    ToastUtils.toast('准备');
    // Once this toast shows, the library is loaded and later toast calls run at once, so the spy's
    // counts can be checked without waiting.
    await waitFor(() => expect(shown()).toEqual(['准备']));
    const show = vi.spyOn(Toast, 'show');
    ToastUtils.toast('登录已过期，请重新登录');
    ToastUtils.toast('登录已过期，请重新登录');
    await waitFor(() => expect(shown()).toEqual(['登录已过期，请重新登录']));
    ToastUtils.toast('登录已过期，请重新登录');
    expect(show).toHaveBeenCalledOnce();
    ToastUtils.toast('请求失败');
    ToastUtils.toast('登录已过期，请重新登录');
    // The different text took the screen, so the repeated one counts as new: 1 + 1 + 1 shows.
    expect(show).toHaveBeenCalledTimes(3);
  });

  it('keeps the line breaks of its text', async () => {
    ToastUtils.toast('本期已被锁定2个\n无须加价抢购');
    await waitFor(() => expect(shown()).toEqual(['本期已被锁定2个\n无须加价抢购']));
  });
});
