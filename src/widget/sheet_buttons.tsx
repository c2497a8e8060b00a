import { CFF222222, CFF999999, CFFD5D5D5, CFFFFFFFF } from '@/utils/colors/color_utils';
import { ButtonWidget } from './button_widget';
import { ImgWidget } from './img_widget';

export interface SheetButtonsProps {
  /** The white, grey-bordered button on the left ("重置", "取消"). */
  leftLabel: string;
  onLeft: () => void;
  /** The blue button on the right ("确定"). */
  rightLabel: string;
  onRight: () => void;
  className?: string;
}

/** The size and corners both buttons of a sheet's foot share. */
const FOOT_BUTTON = { labelSize: 30, radius: 10, height: 80 } as const;

/** The two buttons at the foot of a bottom sheet, side by side in widths 268 : 402. */
export function SheetButtons(p: SheetButtonsProps) {
  return (
    <div className={p.className}>
      <ButtonWidget
        {...FOOT_BUTTON}
        backgroundColor={CFFFFFFFF}
        label={p.leftLabel}
        labelColor={CFF222222}
        border={{ width: 1, color: CFFD5D5D5 }}
        style={{ flex: 268 }}
        onTap={p.onLeft}
      />
      <ButtonWidget {...FOOT_BUTTON} label={p.rightLabel} style={{ flex: 402 }} onTap={p.onRight} />
    </div>
  );
}

/** The grey cross in the corner of a filter sheet's header; `className` places it. */
export function SheetCloseButton(p: { className: string; testId?: string; onTap: () => void }) {
  return (
    <ImgWidget
      pictureName="sku_dialog_close"
      width={24}
      height={24}
      color={CFF999999}
      className={`${p.className} w-hit44`}
      testId={p.testId}
      onTap={p.onTap}
    />
  );
}
