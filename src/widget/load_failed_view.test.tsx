import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabBar, TabPages } from './paged_list/tab_views';
import { LOAD_FAILED_TEXT } from './load_failed_view';

afterEach(() => vi.restoreAllMocks());

describe('a pane of a tabbed list whose render throws', () => {
  it('shows its own retry; the bar and the other panes keep working, and retry builds it afresh', () => {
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
    expect(panes()).toEqual(['pane 0', LOAD_FAILED_TEXT + '重新加载']);
    fireEvent.click(screen.getByRole('tab', { name: '已确认' }));
    expect(panes()).toEqual(['pane 0', LOAD_FAILED_TEXT + '重新加载', 'pane 2']);
    fireEvent.click(screen.getByRole('tab', { name: '待确认' }));
    broken = false;
    act(() => fireEvent.click(screen.getByText('重新加载')));
    expect(panes()).toEqual(['pane 0', 'pane 1', 'pane 2']);
  });
});
