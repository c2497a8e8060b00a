import { CFF222222, CFF3775F6, CFF999999, CFFD5D5D5, CFFFFFFFF } from '@/utils/colors/color_utils';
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

/** The two buttons at the foot of a bottom sheet, side by side in widths 268 : 402. */
export function SheetButtons(p: SheetButtonsProps) {
  return (
    <div className={p.className}>
      <ButtonWidget
        backgroundColor={CFFFFFFFF}
        label={p.leftLabel}
        labelColor={CFF222222}
        labelSize={30}
        border={{ width: 1, color: CFFD5D5D5 }}
        radius={10}
        height={80}
        style={{ flex: 268 }}
        onTap={p.onLeft}
      />
      <ButtonWidget
        backgroundColor={CFF3775F6}
        label={p.rightLabel}
        labelColor={CFFFFFFFF}
        labelSize={30}
        radius={10}
        height={80}
        style={{ flex: 402 }}
        onTap={p.onRight}
      />
    </div>
  );
}

/** The grey cross in the corner of a filter sheet's header; `className` places it. */
export function SheetCloseButton(p: { className: string; onTap: () => void }) {
  return (
    <ImgWidget
      pictureName="sku_dialog_close"
      width={24}
      height={24}
      color={CFF999999}
      className={`${p.className} w-hit44`}
      onTap={p.onTap}
    />
  );
}
