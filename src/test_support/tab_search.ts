// A tab host's search box as its tests drive it: each tab keeps the keyword searched on it.
import { expect } from 'vitest';

interface SearchingTabHost {
  readonly searchController: { readonly text: string; setText(text: string): void };
  readonly tabIndex: number;
  onFilterSearch(): void;
  selectTab(index: number): void;
}

/** Searches `text` on the tab on screen, shows tab `other` (its box is empty) and comes back (the text again). */
export function searchThenSwitchTabs(c: SearchingTabHost, text: string, other: number): void {
  const tab = c.tabIndex;
  c.searchController.setText(text);
  c.onFilterSearch();
  c.selectTab(other);
  expect(c.searchController.text).toBe('');
  c.selectTab(tab);
  expect(c.searchController.text).toBe(text);
}
