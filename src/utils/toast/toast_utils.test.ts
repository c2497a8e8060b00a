import '@/init/antd_render';
import { afterEach, describe, expect, it } from 'vitest';
import { Toast } from 'antd-mobile';
import { waitFor } from '@testing-library/react';
import { ToastUtils } from './toast_utils';

afterEach(() => Toast.clear());

function shown(): string[] {
  return Array.from(document.querySelectorAll('.pim-toast-mask .adm-toast-main')).map((e) => e.textContent ?? '');
}

describe('ToastUtils.toast', () => {
  it('a new toast replaces the one on screen', async () => {
    ToastUtils.toast('网络异常');
    await waitFor(() => expect(shown()).toEqual(['网络异常']));
    ToastUtils.toast('请求失败');
    await waitFor(() => expect(shown()).toEqual(['请求失败']));
  });
});
