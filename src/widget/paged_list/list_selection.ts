import { action, computed, makeObservable, observable } from 'mobx';
import { sum, type Decimal } from '@/utils/money/money';

export interface ListSelectionOptions<T> {
  /** The rows on screen, in list order. */
  rows(): readonly T[];
  /** A row's identity (its key, or the row itself). */
  keyOf(row: T): unknown;
  /** Rows that may be selected (others never are). */
  selectable(row: T): boolean;
  /** What the select-all mark shows while no row is selectable. */
  markWhenNone?: boolean;
}

/**
 * The selection of a list: kept by row identity, so appended pages leave it alone and a row that
 * is changed in place stays selected. Each row observes only its own mark.
 */
export class ListSelection<T> {
  private readonly marked = observable.map<unknown, true>(undefined, { deep: false });
  /** The select-all mark while nothing is selectable (a tap may flip it, selecting nothing). */
  private noneMark: boolean;

  constructor(private readonly o: ListSelectionOptions<T>) {
    this.noneMark = o.markWhenNone ?? false;
    makeObservable<ListSelection<T>, 'noneMark'>(this, {
      noneMark: observable,
      selectable: computed,
      selected: computed,
      allSelected: computed,
      toggle: action,
      toggleAll: action,
      clear: action,
      forget: action,
      carry: action,
    });
  }

  /** True when the row is selected. */
  isSelected(row: T): boolean {
    return this.marked.has(this.o.keyOf(row));
  }

  /** The rows that may be selected, in list order. */
  get selectable(): T[] {
    return this.o.rows().filter((r) => this.o.selectable(r));
  }

  /** The selected rows, in list order. */
  get selected(): T[] {
    return this.o.rows().filter((r) => this.o.selectable(r) && this.isSelected(r));
  }

  /** How many rows are selected. */
  get count(): number {
    return this.selected.length;
  }

  /** The select-all mark: every selectable row is selected (rows appended later arrive unselected). */
  get allSelected(): boolean {
    const rows = this.selectable;
    if (rows.length === 0) return this.noneMark;
    return rows.every((r) => this.isSelected(r));
  }

  /** Flips one row (a row that may not be selected stays as it is). */
  toggle(row: T): void {
    if (!this.o.selectable(row)) return;
    const k = this.o.keyOf(row);
    if (this.marked.has(k)) this.marked.delete(k);
    else this.marked.set(k, true);
  }

  /** Select all: unselects every row when all are selected, else selects every selectable row. */
  toggleAll(): void {
    const rows = this.selectable;
    if (rows.length === 0) {
      // A tap may clear a mark the list chose, but never ticks "all" over nothing.
      this.noneMark = false;
      return;
    }
    if (this.allSelected) this.marked.clear();
    else for (const r of rows) this.marked.set(this.o.keyOf(r), true);
  }

  /** The exact decimal sum of a value over the selected rows (values that are not amounts count 0). */
  sum(of: (row: T) => unknown): Decimal {
    return sum(this.selected.map(of));
  }

  /** Unselects everything (a reload from page 1). */
  clear(): void {
    this.marked.clear();
    this.noneMark = this.o.markWhenNone ?? false;
  }

  /** @internal A row left the list. */
  forget(row: T): void {
    this.marked.delete(this.o.keyOf(row));
  }

  /** @internal A row was replaced by a new object: its mark follows it. */
  carry(from: T, to: T): void {
    const was = this.o.keyOf(from);
    if (!this.marked.has(was)) return;
    this.marked.delete(was);
    if (this.o.selectable(to)) this.marked.set(this.o.keyOf(to), true);
  }
}
