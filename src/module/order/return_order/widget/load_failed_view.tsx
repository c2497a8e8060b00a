import type { ReactNode } from 'react';
import { CFF3775F6, CFFF2F3F7, CFFFFFFFF } from '@/utils/colors/color_utils';
import { ButtonWidget } from '@/widget/button_widget';
import { EmptyDataWidget, LoadingView } from '@/widget/status_views';
import './return_order_common.css';

/** Shown in place of a page whose first load failed: the reason and "重新加载". */
export function LoadFailedView({ msg, onRetry }: { msg: string; onRetry: () => void }) {
  return (
    <div className="ro-load-failed">
      <EmptyDataWidget text={msg || '加载失败'} />
      <ButtonWidget
        backgroundColor={CFF3775F6}
        label="重新加载"
        labelColor={CFFFFFFFF}
        labelSize={28}
        width={240}
        height={72}
        radius={36}
        alignment="center"
        onTap={onRetry}
      />
    </div>
  );
}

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
  if (failedMsg !== null) return <LoadFailedView msg={failedMsg} onRetry={onRetry} />;
  return <LoadingView backgroundColor={CFFF2F3F7} />;
}
