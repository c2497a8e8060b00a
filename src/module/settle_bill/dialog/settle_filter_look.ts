import type { FilterSheetClasses } from '@/widget/filter_sheet';
import './settle_filter.css';

/** The classes of a filter sheet of the bill look (head and button bar), with the sheet's own frame and body. */
export function settleSheetClasses(sheet: string, body: string): FilterSheetClasses {
  return { sheet, head: 'sf-head', title: 'sf-title', close: 'sf-close', body, bar: 'sf-bar', reset: 'sf-reset', confirm: 'sf-confirm' };
}
