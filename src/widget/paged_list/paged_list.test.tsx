import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { holdRequests, mockApi, pageOf, replyNext, type Held } from '@/test_support/mock_api';
import { PagedList } from './paged_list';
import { PagedListController } from './paged_list_controller';
import { WINDOW_THRESHOLD } from './windowed_rows';

vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

const api = mockApi();
let held: Held[];
beforeEach(() => {
  held = holdRequests(api, 'get', '/rows');
});

class Rows extends PagedListController<string> {
  protected readonly path = '/rows';
  protected readItem(json: Record<string, unknown>): string {
    return String(json.id);
  }
  /** Answers the next request with n rows on one page (or a network failure). */
  async answer(n: number | 'network') {
    await act(async () => {
      await replyNext(held, n === 'network' ? 'network' : pageOf(Array.from({ length: n }, (_, i) => ({ id: `r${i}` })), 1));
      await this.whenSettled();
    });
  }
}

const Item = ({ item }: { item: string }) => <div className="row-item">{item}</div>;
const key = (s: string) => s;

describe('PagedList', () => {
  it('shows the loading view, then the rows, or the empty view', async () => {
    const c = new Rows();
    const { container } = render(<PagedList controller={c} item={Item} itemKey={key} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    c.onRefresh();
    await c.answer(3);
    expect([...container.querySelectorAll('.row-item')].map((e) => e.textContent)).toEqual(['r0', 'r1', 'r2']);
    c.onRefresh();
    await c.answer(0);
    expect(screen.getByText('这里什么都没有哦~')).toBeTruthy();
  });

  it('offers a pull-down retry after a failed first load instead of spinning for ever', async () => {
    const c = new Rows();
    render(<PagedList controller={c} item={Item} itemKey={key} />);
    c.onRefresh();
    await c.answer('network');
    expect(screen.getByText('加载失败，下拉刷新重试')).toBeTruthy();
  });

  it('renders every row of a short list and only a window of a long one', async () => {
    const c = new Rows();
    const { container } = render(<PagedList controller={c} item={Item} itemKey={key} />);
    c.onRefresh();
    await c.answer(WINDOW_THRESHOLD);
    expect(container.querySelectorAll('.row-item')).toHaveLength(WINDOW_THRESHOLD);
    c.onRefresh();
    await c.answer(1000);
    const shown = container.querySelectorAll('.row-item').length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(60);
    expect(container.querySelector('.paged-list-rows')?.getAttribute('data-rows')).toBe('1000');
  });
});
