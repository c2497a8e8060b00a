import { CFFFF4D1A, CFFFFFFFF } from '@/utils/colors/color_utils';
import { ButtonWidget, type ButtonWidgetProps } from '@/widget/button_widget';

/** The white button with the red label that leaves the account ("退出", "同意注销"). */
export function LeaveAccountButton(p: Omit<ButtonWidgetProps, 'backgroundColor' | 'labelColor' | 'labelSize' | 'fontWeight'>) {
  return <ButtonWidget backgroundColor={CFFFFFFFF} labelColor={CFFFF4D1A} labelSize={32} fontWeight={500} {...p} />;
}
