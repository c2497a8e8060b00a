/*
 * Drives the failure views as a user would: one test crashes the middle pane of a tabbed list and
 * retries it, the other compares two views rendered side by side. Queries search the whole
 * document, so the cleanup after each test keeps its buttons out of the next.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabBar, TabPages } from './paged_list/tab_views';
import { HomeErrorWidget } from '@/module/main/home/widget/home_error_widget';
import { LOAD_FAILED_TEXT, LoadFailedView } from './load_failed_view';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a pane of a tabbed list whose render throws', () => {
  it('shows its own retry; the bar and the other panes keep working, and retry builds it afresh', () => {
    // React and `componentDidCatch` both report the caught error through console.error; the stub
    // mutes that expected noise.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let broken = true;
    function Pane({ i }: { i: number }) {
      if (i === 1 && broken) throw new Error('odd value');
      return <p>{`pane ${i}`}</p>;
    }
    function Host() {
      const [index, setIndex] = useState(0);
      return (
        <>
          <TabBar labels={['全部', '待确认', '已确认']} index={index} onSelect={setIndex} />
          <TabPages count={3} index={index} page={(i) => <Pane i={i} />} />
        </>
      );
    }
    const { container } = render(<Host />);
    fireEvent.click(screen.getByRole('tab', { name: '待确认' }));
    const panes = () => [...container.querySelectorAll('[role="tabpanel"]')].map((p) => p.textContent);
    // Pane 2 is absent until its first visit; textContent joins message and button word without a
    // gap.
    expect(panes()).toEqual(['pane 0', LOAD_FAILED_TEXT + '重新加载']);
    fireEvent.click(screen.getByRole('tab', { name: '已确认' }));
    expect(panes()).toEqual(['pane 0', LOAD_FAILED_TEXT + '重新加载', 'pane 2']);
    fireEvent.click(screen.getByRole('tab', { name: '待确认' }));
    // A plain variable, so changing it renders nothing: pane 1 recovers only once retry clears the
    // error and changes the key.
    broken = false;
    act(() => fireEvent.click(screen.getByText('重新加载')));
    expect(panes()).toEqual(['pane 0', 'pane 1', 'pane 2']);
  });
});

describe('the home and promotion tab failure view', () => {
  it('keeps its own words and "刷新" in the look of every other failure view', () => {
    const shared = render(<LoadFailedView onRetry={() => {}} />).container;
    const onRefresh = vi.fn();
    const home = render(<HomeErrorWidget onRefresh={onRefresh} />).container;
    // Both views are in the document, so a button counts only if its root contains it.
    const look = (root: HTMLElement, label: string) => ({
      picture: root.querySelector('img')?.getAttribute('src'),
      button: screen
        .getAllByRole('button', { name: label })
        .find((b) => root.contains(b))
        ?.getAttribute('style'),
    });
    expect(look(home, '刷新')).toEqual(look(shared, '重新加载'));
    // Two missing pictures would compare equal as undefined.
    expect(look(home, '刷新').picture).toBeTruthy();
    expect(home.textContent).toBe('很抱歉,无法连接到服务器\n请检查您的网络连接并稍后再试刷新');
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
