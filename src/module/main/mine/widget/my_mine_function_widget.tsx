import { StrUtil } from '@/utils/str/str_util';
import { assetUrl, cssColor, du, type Color } from '@/widget/widget_types';
import './my_mine_function_widget.css';

export const ROW_RIGHT_TEXT_COLOR = 0xff141414;
export const ROW_RIGHT_TEXT_SIZE = 28;

export interface MyMineFunctionWidgetProps {
  /** Leading picture name; empty draws none. */
  iconName?: string;
  title: string;
  rightText?: string;
  /** Absent: 0xFF141414. */
  rightTextColor?: Color | null;
  /** Design units; absent: 28. */
  rightTextSize?: number | null;
  /** Draws "ic_arrow_right" at the right end; the arrow takes no taps of its own. */
  showArrow: boolean;
  onTap: () => void;
}

/** One menu row of the account screens: title, flexible gap, right text, arrow. The whole row is the tap target. */
export function MyMineFunctionWidget(p: MyMineFunctionWidgetProps) {
  const icon = p.iconName ?? '';
  const right = p.rightText ?? '';
  return (
    <div
      className="mine-fn-row"
      role="button"
      tabIndex={0}
      onClick={() => p.onTap()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          p.onTap();
        }
      }}
    >
      {icon !== '' && <img className="mine-fn-icon" src={assetUrl(StrUtil.getImagesUrlWebp(icon))} alt="" draggable={false} />}
      <span className="mine-fn-title">{p.title}</span>
      <span className="mine-fn-gap" />
      {right !== '' && (
        <span
          className="mine-fn-right"
          style={{ color: cssColor(p.rightTextColor ?? ROW_RIGHT_TEXT_COLOR), fontSize: du(p.rightTextSize ?? ROW_RIGHT_TEXT_SIZE) }}
        >
          {right}
        </span>
      )}
      {p.showArrow && (
        <img
          className="mine-fn-arrow"
          src={assetUrl(StrUtil.getImagesUrlWebp('ic_arrow_right'))}
          alt=""
          draggable={false}
          aria-hidden="true"
        />
      )}
    </div>
  );
}
