import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { HttpCallbacks } from '@/utils/http/http_utils';
import { PagedList } from './paged_list';
import { PagedListController } from './paged_list_controller';
import { WINDOW_THRESHOLD } from './windowed_rows';

vi.mock('@/utils/toast/toast_utils', () => ({ ToastUtils: { toast: vi.fn() } }));

class Rows extends PagedListController<string> {
  protected readonly path = '/rows';
  cb: HttpCallbacks | null = null;
  protected readItem(json: Record<string, unknown>): string {
    return String(json.id);
  }
  protected send(_p: string, _q: Record<string, string>, cb: HttpCallbacks): void {
    this.cb = cb;
  }
  answer(n: number) {
    act(() => {
      this.cb!.onSuccess!(Array.from({ length: n }, (_, i) => ({ id: `r${i}` })));
      this.cb!.onPagination!({ totalPage: 1 });
      this.cb!.onComplete!();
    });
  }
}

const Item = ({ item }: { item: string }) => <div className="row-item">{item}</div>;
const key = (s: string) => s;

describe('PagedList', () => {
  it('shows the loading view, then the rows, or the empty view', () => {
    const c = new Rows();
    const { container } = render(<PagedList controller={c} item={Item} itemKey={key} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    c.onRefresh();
    c.answer(3);
    expect([...container.querySelectorAll('.row-item')].map((e) => e.textContent)).toEqual(['r0', 'r1', 'r2']);
    c.onRefresh();
    c.answer(0);
    expect(screen.getByText('这里什么都没有哦~')).toBeTruthy();
  });

  it('offers a pull-down retry after a failed first load instead of spinning for ever', () => {
    const c = new Rows();
    render(<PagedList controller={c} item={Item} itemKey={key} />);
    c.onRefresh();
    act(() => {
      c.cb!.onFail!('网络异常');
      c.cb!.onComplete!();
    });
    expect(screen.getByText('加载失败，下拉刷新重试')).toBeTruthy();
  });

  it('renders every row of a short list and only a window of a long one', () => {
    const c = new Rows();
    const { container } = render(<PagedList controller={c} item={Item} itemKey={key} />);
    c.onRefresh();
    c.answer(WINDOW_THRESHOLD);
    expect(container.querySelectorAll('.row-item')).toHaveLength(WINDOW_THRESHOLD);
    c.onRefresh();
    c.answer(1000);
    const shown = container.querySelectorAll('.row-item').length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(60);
    expect(container.querySelector('.paged-list-rows')?.getAttribute('data-rows')).toBe('1000');
  });
});
