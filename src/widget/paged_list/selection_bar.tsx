import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ButtonWidget } from '@/widget/button_widget';
import { LocalImage } from '@/widget/images';
import type { Color } from '@/widget/widget_types';
import type { ListSelection } from './list_selection';
import './paged_list.css';

export interface SelectMarkProps {
  checked: boolean;
  onTap: () => void;
  /** Text after the mark (" 全选"). */
  label?: string;
  /** Tint of the unchecked picture. */
  uncheckedTint?: Color;
}

/** The check mark of a selectable row, or of "全选" with its label. */
export function SelectMark({ checked, onTap, label, uncheckedTint }: SelectMarkProps) {
  return (
    <span className="select-mark" role="checkbox" aria-checked={checked} onClick={onTap}>
      <LocalImage pictureName={checked ? 'ic_select' : 'ic_unselect'} width={36} tintColor={checked ? undefined : uncheckedTint} />
      {label ? <span className="select-mark-label">{label}</span> : null}
    </span>
  );
}

export interface SelectionBarProps<T> {
  selection: ListSelection<T>;
  /** The select-all label (" 全选"). */
  allLabel: string;
  /** The sums, between the mark and the button. */
  children?: ReactNode;
  /** The batch button's label ("批量确认"). */
  action: string;
  /** Full colour when true, faded otherwise; the button takes taps in both looks (the action decides). */
  enabled: boolean;
  onAction: () => void;
  uncheckedTint?: Color;
}

/** The bar under a list with a selection: select all, the sums, the batch button. */
function SelectionBarView<T>(p: SelectionBarProps<T>) {
  return (
    <div className="selection-bar" data-testid="selection-bar">
      <SelectMark
        checked={p.selection.allSelected}
        onTap={() => p.selection.toggleAll()}
        label={p.allLabel}
        uncheckedTint={p.uncheckedTint}
      />
      <div className="selection-bar-sums">{p.children}</div>
      <ButtonWidget
        label={p.action}
        labelSize={28}
        height={72}
        pill
        padding={{ left: 40, right: 40 }}
        className={p.enabled ? 'selection-bar-action' : 'selection-bar-action faded'}
        onTap={p.onAction}
      />
    </div>
  );
}

export const SelectionBar = observer(SelectionBarView) as <T>(p: SelectionBarProps<T>) => ReactNode;
