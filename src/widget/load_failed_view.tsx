import { CFF3775F6, CFFFFFFFF } from '@/utils/colors/color_utils';
import { ButtonWidget } from './button_widget';
import { EmptyDataWidget } from './status_views';
import './load_failed_view.css';

/** Shown in place of a page whose first load failed: the reason and "重新加载". */
export function LoadFailedView({ msg, onRetry }: { msg: string; onRetry: () => void }) {
  return (
    <div className="w-load-failed">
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
