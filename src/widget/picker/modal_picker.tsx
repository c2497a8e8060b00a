import { PickerView } from 'antd-mobile';
import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker-view';
import { useState } from 'react';
import { Nav } from '@/routes/navigator';
import './picker.css';

/** What a wheel sheet shows and how a wheel move is settled (clamping, dependent columns). */
export interface ModalPickerAdapter {
  /** The wheel values the sheet opens at. */
  initial(): PickerValue[];
  /** The columns for the given wheel values. */
  columns(values: PickerValue[]): PickerColumn[];
  /** The wheel values after a move (the adapter may pull them back); defaults to the move itself. */
  settle?(values: PickerValue[], previous: PickerValue[]): PickerValue[];
}

const sameValues = (a: readonly PickerValue[], b: readonly PickerValue[]) => a.length === b.length && a.every((v, i) => v === b[i]);

function ModalPickerSheet(props: {
  adapter: ModalPickerAdapter;
  title: string;
  selected: PickerValue[] | null;
  onCancel: () => void;
  onConfirm: (values: PickerValue[]) => void;
}) {
  const { adapter } = props;
  const [values, setValues] = useState<PickerValue[]>(() => props.selected ?? adapter.initial());
  const onChange = (next: PickerValue[]) => {
    // The wheel also reports the value it already shows; that is not a move.
    if (sameValues(next, values)) return;
    setValues(adapter.settle ? adapter.settle(next, values) : next);
  };
  return (
    <div className="modal-picker" data-testid="modal-picker">
      <div className="modal-picker-header">
        <button type="button" className="modal-picker-cancel" onClick={props.onCancel}>
          取消
        </button>
        <div className="modal-picker-title">{props.title}</div>
        <button type="button" className="modal-picker-confirm" onClick={() => props.onConfirm(values)}>
          确定
        </button>
      </div>
      <PickerView className="modal-picker-wheels" columns={adapter.columns(values)} value={values} onChange={onChange} />
    </div>
  );
}

/**
 * The shared wheel sheet: a bottom sheet with "取消", the title and "确定" above the wheels. "确定"
 * closes the sheet first, then hands over the selection; "取消", a tap outside and the back key
 * close it and call nothing.
 */
export function openModalPicker(
  _context: unknown,
  adapter: ModalPickerAdapter,
  onConfirm: (values: PickerValue[]) => void,
  selected: PickerValue[] | null,
  title: string,
): void {
  Nav.showDialog(
    (handle) => (
      <ModalPickerSheet
        adapter={adapter}
        title={title}
        selected={selected}
        onCancel={() => handle.close()}
        onConfirm={(values) => {
          handle.close();
          onConfirm(values);
        }}
      />
    ),
    { align: 'bottom' },
  );
}
