// The order filter sheets of the pick-up and returned orders share these pieces. A sheet is:
// - a controller extending `FilterSheetController` (dates with placeholders, the five quick ranges,
//   the pickers, `restoreDates` and `putDates` for the remembered filter and the result, `clearDates`,
//   `closeWith`/`dismiss` through the handle its page `attach`es) that adds its fields and its own
//   `initDefault` and confirm step;
// - a page built from `FilterSheetFrame`, `FilterSection`, `FilterChipGrid`, `FilterTextField`,
//   `FilterDateRow` and `FilterSheetButtons`, opened by its host with `showFilterSheet`;
// - for the article number, a `SuggestionController` subclass shown by `SuggestionList` under a field
//   whose typed words go out as `EventBusReturnedSearchWord`; `splitHighlight` marks the typed word.
export * from './filter_sheet_controller';
export * from './filter_sheet_widgets';
export * from './suggestion_controller';
export * from './highlight';
