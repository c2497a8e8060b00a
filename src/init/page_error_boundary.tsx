import type { ReactNode } from 'react';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { FailureBoundary, LoadFailedView } from '@/widget/load_failed_view';

/**
 * Stands in for a page that could not be drawn (its code did not arrive, or its render threw): the
 * title bar with the back arrow, so the supplier can always leave, and the shared retry view.
 */
export function PageFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="page-error">
      <BaseTitleAppBar title="" isLeftImgVisble />
      <LoadFailedView onRetry={onRetry} />
    </div>
  );
}

const pageFailed = (retry: () => void) => <PageFailedView onRetry={retry} />;

/** Keeps one page's crash from taking the whole app down: the page's failure view, with retry. */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  return <FailureBoundary fallback={pageFailed}>{children}</FailureBoundary>;
}
