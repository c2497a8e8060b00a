import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { focusNextInput } from '@/widget/form/text_input';
import type { TextFieldController } from '@/widget/form/text_field_controller';
import type { FilterMap } from './filter_sheet_controller';
import type { SuggestionController } from './suggestion_controller';
import './filter_sheet.css';

// What the order filter sheets add to the shared sheet layout: opening as a bottom sheet with a
// result, the grey text fields, and the article-number suggestions.

/** Opens a sheet page as a bottom sheet; the promise gives the map it closed with, or null. */
export function showFilterSheet(render: (handle: DialogHandle<FilterMap>) => ReactNode): Promise<FilterMap | null> {
  return Nav.showDialog<FilterMap>(render, { align: 'bottom' }).result;
}

/** A single-line field on grey without a border; `onTyped` hears only what the user types. */
export const FilterTextField = observer(function FilterTextField(p: {
  field: TextFieldController;
  name: string;
  hint: string;
  maxLength: number;
  onTyped?: (text: string) => void;
}) {
  return (
    <input
      className="order-filter-input w-grey-field"
      type="text"
      name={p.name}
      value={p.field.text}
      placeholder={p.hint}
      maxLength={p.maxLength}
      enterKeyHint="next"
      autoComplete="off"
      onKeyDown={focusNextInput}
      onChange={(e) => {
        const t = e.currentTarget.value;
        p.field.setText(t);
        p.onTyped?.(t);
      }}
    />
  );
});

/** The suggestions, the typed word in red; nothing while there is no word or no suggestion. */
export const SuggestionList = observer(function SuggestionList(p: { controller: SuggestionController; onPick: (text: string) => void }) {
  const c = p.controller;
  if (!c.visible) return null;
  return (
    <div className="order-filter-suggestions" role="listbox" aria-label="货号联想">
      {c.suggestions.map((s, i) => (
        <div
          key={`${i}:${s}`}
          className="order-filter-suggestion"
          role="option"
          aria-selected={false}
          onClick={() => c.choose(s, p.onPick)}
        >
          {c.getTextSpanList(s).map((run, j) => (
            <span
              key={j}
              className={run.highlight ? 'order-filter-hit' : undefined}
              data-testid={run.highlight ? 'order-filter-hit' : undefined}
            >
              {run.text}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
});
