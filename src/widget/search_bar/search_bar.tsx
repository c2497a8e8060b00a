import { observer } from 'mobx-react-lite';
import type { KeyboardEvent, ReactNode } from 'react';
import { CFFCACACA } from '@/utils/colors/color_utils';
import { ImgWidget } from '@/widget/img_widget';
import { LocalImage } from '@/widget/images';
import type { TextFieldController } from '@/widget/form/text_field_controller';
import './search_bar.css';

/** A keyword longer than this is no keyword (and would make an overlong address). */
export const SEARCH_MAX_LENGTH = 50;

export interface SearchBarProps {
  /** The field's text. */
  field: TextFieldController;
  hint: string;
  /** Shows the clear picture at the end of the field. */
  showClear: boolean;
  /** Every change of the text by the user. */
  onChanged?: (text: string) => void;
  /** The keyboard's search key. */
  onSubmit: () => void;
  /** The clear picture; the field is emptied first. */
  onClear?: () => void;
  /** After the field box (e.g. a filter link). */
  trailing?: ReactNode;
  /** The longest keyword the field takes (a pasted text is cut there); default 50. */
  maxLength?: number;
}

/**
 * A search row: a white rounded box with the search picture, a one-line field whose keyboard key
 * is "search", and a clear picture; anything trailing follows the box.
 */
export const SearchBar = observer(function SearchBar(p: SearchBarProps) {
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    // Hide the keyboard, as the phone does after its search key.
    e.currentTarget.blur();
    p.onSubmit();
  };
  return (
    <div className="search-bar">
      <div className="search-bar-box">
        <LocalImage pictureName="home_search_icon" width={28} tintColor={CFFCACACA} className="search-bar-icon" />
        <input
          className="search-bar-input"
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          maxLength={p.maxLength ?? SEARCH_MAX_LENGTH}
          placeholder={p.hint}
          value={p.field.text}
          onChange={(e) => {
            p.field.setText(e.target.value);
            p.onChanged?.(e.target.value);
          }}
          onKeyDown={onKeyDown}
        />
        {p.showClear && (
          <ImgWidget
            pictureName="ic_text_field_clear"
            width={40}
            height={40}
            className="search-bar-clear"
            testId="search-bar-clear"
            onTap={() => {
              p.field.clear();
              p.onClear?.();
            }}
          />
        )}
      </div>
      {p.trailing}
    </div>
  );
});
