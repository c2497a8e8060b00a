import type { ReactNode } from 'react';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { LoadFailedView } from '@/widget/load_failed_view';
import { LoadingView } from '@/widget/status_views';
import './return_order_common.css';

export { LoadFailedView };

/** A page body that waits for its first read: the loading view, the retry view after a failure, then the content. */
export function FirstLoadBody({
  loading,
  failedMsg,
  onRetry,
  children,
}: {
  loading: boolean;
  failedMsg: string | null;
  onRetry: () => void;
  children: () => ReactNode;
}) {
  if (!loading) return <>{children()}</>;
  if (failedMsg !== null) return <LoadFailedView onRetry={onRetry} />;
  return <LoadingView backgroundColor={CFFF2F3F7} />;
}
