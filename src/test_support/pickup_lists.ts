// The pick-up and returned lists as their tests open them: ready, on one tab, closed after each test.
import { afterEach, vi } from 'vitest';
import { Nav } from '@/routes/navigator';
import { ToastUtils } from '@/utils/toast/toast_utils';

interface TabList {
  isClosed: boolean;
  onReady(): void;
  init(status: string): void;
  onClose(): void;
}

/** Opens a list on a tab; after each test the lists opened are closed, the navigator reset and the toast mock cleared. */
export function listOpener<T extends TabList>(make: () => T): (status: string) => T {
  const lists: T[] = [];
  afterEach(() => {
    for (const l of lists.splice(0)) {
      l.isClosed = true;
      l.onClose();
    }
    Nav.reset();
    vi.mocked(ToastUtils.toast).mockClear();
  });
  return (status) => {
    const l = make();
    l.onReady();
    l.init(status);
    lists.push(l);
    return l;
  };
}
