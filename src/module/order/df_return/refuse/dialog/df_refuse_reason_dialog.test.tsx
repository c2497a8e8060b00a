/*
 * Renders the sheet with hand-made rows and a stub handle, then clicks by visible text, so both
 * the answer passed to close and the marks left on the caller's own row objects can be checked.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DialogHandle } from '@/routes/navigator';
import { ReasonSheet } from '@/module/order/return_order/refuse_return/dialog/refuse_reason_dialog';
import { RefuseReasonInfo } from './df_refuse_reason_dialog';

afterEach(cleanup);

const handle = () => ({ close: vi.fn(), isOpen: true }) as unknown as DialogHandle<string> & { close: ReturnType<typeof vi.fn> };

describe('the server reason sheet', () => {
  it('without loaded reasons "确定" answers nothing', () => {
    const h = handle();
    render(<ReasonSheet rows={[]} handle={h} />);
    // The disabled state is checked as well as the click, because a disabled button gives no click
    // to its handler.
    const sure = screen.getByText('确定') as HTMLButtonElement;
    expect(sure.disabled).toBe(true);
    fireEvent.click(sure);
    expect(h.close).not.toHaveBeenCalled();
  });

  it('answers the reason tapped last, and the page keeps its marks', () => {
    // The first row starts marked, so [false, true] proves that the tap moved the mark.
    const rows = ['退货编码与实物不符', '其他'].map((n, i) => new RefuseReasonInfo(n, i === 0));
    const h = handle();
    render(<ReasonSheet rows={rows} handle={h} />);
    fireEvent.click(screen.getByText('其他'));
    fireEvent.click(screen.getByText('确定'));
    expect(h.close).toHaveBeenCalledWith('其他');
    expect(rows.map((r) => r.isSelect)).toEqual([false, true]);
  });
});
