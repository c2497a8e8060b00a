/**
 * The focus of one input: the page attaches the input element, the controller listens for changes
 * and can move the focus on ("next" on the keyboard).
 */
export class FocusNode {
  private el: HTMLInputElement | null = null;
  private listeners: Array<() => void> = [];
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Ref callback for the input element. */
  readonly attach = (el: HTMLInputElement | null): void => {
    this.el = el;
    if (!el && this.focused) this.setFocused(false);
  };

  /** Called by the input's focus and blur events. */
  setFocused(v: boolean): void {
    if (this.focused === v) return;
    this.focused = v;
    for (const l of [...this.listeners]) l();
  }

  addListener(l: () => void): void {
    this.listeners.push(l);
  }

  removeListener(l: () => void): void {
    this.listeners = this.listeners.filter((x) => x !== l);
  }

  requestFocus(): void {
    this.el?.focus();
  }

  unfocus(): void {
    this.el?.blur();
  }

  dispose(): void {
    this.listeners = [];
    this.el = null;
  }
}
