import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { CFF707070 } from '@/utils/colors/color_utils';
import { LocalImage } from '@/widget/images';
import { du } from '@/widget/widget_types';
import type { TextFieldController } from '@/widget/form/text_field_controller';
import { END_PLACEHOLDER, START_PLACEHOLDER, type FilterMap, type FilterSheetController } from './filter_sheet_controller';
import type { SuggestionController } from './suggestion_controller';
import './filter_sheet.css';

// The building blocks of the order filter sheets: the panel, sections, chips, fields, the date
// row, the suggestion list and the two bottom buttons.

/** Opens a sheet page as a bottom sheet; the promise gives the map it closed with, or null. */
export function showFilterSheet(render: (handle: DialogHandle<FilterMap>) => ReactNode): Promise<FilterMap | null> {
  return Nav.showDialog<FilterMap>(render, { align: 'bottom' }).result;
}

/** The white rounded panel: title, close picture, a scrolling body and the bottom row. */
export function FilterSheetFrame(p: { title: string; maxHeight: number; onClose: () => void; footer: ReactNode; children: ReactNode }) {
  return (
    <div className="filter-sheet" role="dialog" aria-label={p.title} style={{ maxHeight: du(p.maxHeight) }}>
      <div className="filter-sheet-header">
        <span className="filter-sheet-title">{p.title}</span>
        <button type="button" className="filter-sheet-close" aria-label="关闭" onClick={p.onClose}>
          <img src="assets/images/ic_close.webp" alt="" draggable={false} />
        </button>
      </div>
      <div className="filter-sheet-body">{p.children}</div>
      {p.footer}
    </div>
  );
}

export function FilterSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="filter-sheet-section">
      <div className="filter-sheet-section-title">{title}</div>
      {children}
    </section>
  );
}

/** Chips three to a row; the selected one in blue. */
export const FilterChipGrid = observer(function FilterChipGrid<T extends { name: string; select: boolean }>(p: {
  chips: readonly T[];
  onTap: (chip: T) => void;
}) {
  return (
    <div className="filter-sheet-chips">
      {p.chips.map((chip) => (
        <button
          key={chip.name}
          type="button"
          className={`filter-sheet-chip${chip.select ? ' selected' : ''}`}
          aria-pressed={chip.select}
          onClick={() => p.onTap(chip)}
        >
          {chip.name}
        </button>
      ))}
    </div>
  );
}) as <T extends { name: string; select: boolean }>(p: { chips: readonly T[]; onTap: (chip: T) => void }) => ReactNode;

/** A single-line field on grey without a border; `onTyped` hears only what the user types. */
export const FilterTextField = observer(function FilterTextField(p: {
  field: TextFieldController;
  hint: string;
  maxLength: number;
  onTyped?: (text: string) => void;
}) {
  return (
    <input
      className="filter-sheet-input"
      type="text"
      value={p.field.text}
      placeholder={p.hint}
      maxLength={p.maxLength}
      enterKeyHint="next"
      onChange={(e) => {
        const t = e.currentTarget.value;
        p.field.setText(t);
        p.onTyped?.(t);
      }}
    />
  );
});

const DateBox = observer(function DateBox(p: { label: string; placeholder: string; onTap: () => void }) {
  return (
    <button type="button" className={`filter-sheet-date${p.label === p.placeholder ? ' empty' : ''}`} onClick={p.onTap}>
      <span className="filter-sheet-date-text">{p.label}</span>
      <LocalImage pictureName="ic_search_down" width={20} tintColor={CFF707070} />
    </button>
  );
});

/** The two date boxes, each opening the date picker. */
export const FilterDateRow = observer(function FilterDateRow({ controller: c }: { controller: FilterSheetController }) {
  return (
    <div className="filter-sheet-dates">
      <DateBox label={c.startDate} placeholder={START_PLACEHOLDER} onTap={() => c.showStartPickerDate()} />
      <span className="filter-sheet-dash" />
      <DateBox label={c.endDate} placeholder={END_PLACEHOLDER} onTap={() => c.showEndPickerDate()} />
    </div>
  );
});

/** The suggestions, the typed word in red; nothing while there is no word or no suggestion. */
export const SuggestionList = observer(function SuggestionList(p: { controller: SuggestionController; onPick: (text: string) => void }) {
  const c = p.controller;
  if (!c.visible) return null;
  return (
    <div className="filter-sheet-suggestions" role="listbox" aria-label="货号联想">
      {c.suggestions.map((s, i) => (
        <div key={`${i}:${s}`} className="filter-sheet-suggestion" role="option" aria-selected={false} onClick={() => c.choose(s, p.onPick)}>
          {c.getTextSpanList(s).map((run, j) => (
            <span key={j} className={run.highlight ? 'hit' : undefined}>
              {run.text}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
});

/** "重置" (two fifths) and "确定" (three fifths). */
export function FilterSheetButtons(p: { onReset: () => void; onConfirm: () => void }) {
  return (
    <div className="filter-sheet-buttons">
      <button type="button" className="filter-sheet-reset" onClick={p.onReset}>
        重置
      </button>
      <button type="button" className="filter-sheet-confirm" onClick={p.onConfirm}>
        确定
      </button>
    </div>
  );
}
