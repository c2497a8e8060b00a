import { createContext, useContext, useId, type ReactNode } from 'react';
import './form.css';

const RowInputId = createContext<string | undefined>(undefined);

/** The id a `FormRow` gives the input inside it, so its label points at that input. */
export function useRowInputId(): string | undefined {
  return useContext(RowInputId);
}

/** A row's label, focus mark and content. */
export interface FormRowProps {
  /** The text at the left; absent: the input fills the row. */
  label?: string;
  /** Marks the row while its input has the focus (underlined forms darken the line). */
  focused?: boolean;
  className?: string;
  /** The input and whatever stands at its right end (`TextInput`, `PasswordInput`, `CodeInput`). */
  children: ReactNode;
}

/** One row of a form: an optional label, then the input. The label is no wrapper, so a tap on a button in the row opens no keyboard. */
export function FormRow({ label, focused = false, className, children }: FormRowProps) {
  const id = useId();
  const cls = ['form-row', className, focused ? 'focused' : ''].filter(Boolean).join(' ');
  return (
    <div className={cls}>
      {label !== undefined && (
        <label className="form-row-label" htmlFor={id}>
          {label}
        </label>
      )}
      <RowInputId.Provider value={id}>{children}</RowInputId.Provider>
    </div>
  );
}
