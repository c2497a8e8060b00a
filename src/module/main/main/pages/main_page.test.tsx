import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Get } from '@/routes/container';
import { NetworkUtil } from '@/utils/network/network_util';
import { MainController } from '../controller/main_controller';
import { MainPage } from './main_page';

// Each tab stands for its page; the promotion tab throws while it is drawn, as a strange server
// value once made it do.
let promotionThrows = true;
vi.mock('../tab_pages', () => ({
  TabPages: {
    home: () => <div>首页内容</div>,
    promotion: () => {
      if (promotionThrows) throw new Error('odd value');
      return <div>推广内容</div>;
    },
    messages: () => <div>消息内容</div>,
    mine: () => <div>我的内容</div>,
  },
}));

afterEach(() => {
  cleanup();
  Get.deleteAll();
  vi.restoreAllMocks();
});

describe('main page tabs', () => {
  it('a tab whose page throws shows its own retry; the bar and the other tabs go on working', async () => {
    vi.spyOn(NetworkUtil, 'state').mockResolvedValue(true);
    // Only the connectivity check; the background jobs of the start-up list are not this test's.
    vi.spyOn(MainController.prototype, 'onReady').mockImplementation(function (this: MainController) {
      void this.getNetworkState();
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<MainPage />);
    expect(await screen.findByText('首页内容')).toBeTruthy();
    const tab = (name: string) => screen.getByRole('tab', { name });
    const strip = (key: string) => document.querySelector(`[data-tab="${key}"]`)!;

    fireEvent.click(tab('推广'));
    expect(tab('推广').getAttribute('aria-selected')).toBe('true');
    expect(strip('promotion').textContent).toContain('加载失败，请稍后重试');
    for (const [key, text] of [
      ['home', '首页内容'],
      ['messages', '消息内容'],
      ['mine', '我的内容'],
    ])
      expect(strip(key).textContent).toBe(text);

    fireEvent.click(tab('消息'));
    expect(tab('消息').getAttribute('aria-selected')).toBe('true');
    expect(strip('messages').getAttribute('aria-hidden')).toBeNull();

    // Retry builds the tab afresh.
    promotionThrows = false;
    fireEvent.click(tab('推广'));
    act(() => fireEvent.click(screen.getByText('重新加载')));
    expect(strip('promotion').textContent).toBe('推广内容');
  });
});
