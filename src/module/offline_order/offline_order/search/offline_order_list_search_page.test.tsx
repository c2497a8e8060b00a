/*
 * Renders the filter sheet and taps its buttons, to show that a controller change reaches the
 * screen. The map given to close on confirming is then used to open a second sheet, as the list
 * page would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Get } from '@/routes/container';
import type { DialogHandle } from '@/routes/navigator';
import type { FilterMap } from '../../common/filter_sheet';
import { OfflineOrderListSearchPage } from './pages/offline_order_list_search_page';

afterEach(() => {
  cleanup();
  // Empties the shared container too, so a controller left there cannot reach the next test.
  Get.deleteAll(true);
});

function open(filter: Record<string, unknown>) {
  const close = vi.fn();
  render(<OfflineOrderListSearchPage filter={filter} handle={{ isOpen: true, close } as unknown as DialogHandle<FilterMap>} />);
  return { close };
}
/**
 * Reads the pressed buttons and keeps the four stock names, so another pressed button does not
 * count. getAllByRole throws when nothing is pressed; inside waitFor that just means another try.
 */
const chosen = () =>
  screen
    .getAllByRole('button', { pressed: true })
    .map((b) => b.textContent)
    .filter((t) => ['全部', '待备货', '已备货', '部分备货'].includes(t ?? ''));

describe('pick-up filter sheet on screen', () => {
  it('shows the tapped stock state as the one chosen, and the remembered one after reopening', async () => {
    const { close } = open({});
    await vi.waitFor(() => expect(chosen()).toEqual(['全部']));
    fireEvent.click(screen.getByRole('button', { name: '待备货' }));
    expect(chosen()).toEqual(['待备货']);
    fireEvent.click(screen.getByRole('button', { name: '已备货' }));
    expect(chosen()).toEqual(['已备货']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const result = close.mock.calls[0][0] as FilterMap;
    expect(result.pickupStatus).toBe('2');
    // Unmounts the first sheet, or the queries below would find two sets of buttons.
    cleanup();

    // Reopened with the remembered filter: restored once the sheet is ready.
    open(result);
    await vi.waitFor(() => expect(chosen()).toEqual(['已备货']));
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(chosen()).toEqual(['全部']);
  });
});
