import { CFF3775F6, CFFFFFFFF } from '@/utils/colors/color_utils';
import { ButtonWidget } from '@/widget/button_widget';
import { EmptyDataWidget } from '@/widget/status_views';
import './plan_load_failed.css';

/** In place of a plan screen whose first read failed: the reason and "重新加载". */
export function PlanLoadFailed({ msg, onRetry }: { msg: string; onRetry: () => void }) {
  return (
    <div className="plan-load-failed">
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
