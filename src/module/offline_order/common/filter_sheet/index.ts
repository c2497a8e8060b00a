// The order filter sheets of the pick-up and returned orders build on the shared date sheet
// (`@/widget/filter_sheet`) with these pieces:
// - a controller extending `FilterSheetController`: "今天" chosen and today in both boxes at opening,
//   `restoreDates`/`putDates` for the remembered filter and the result ("startTime", "endTime",
//   "sourceAfterSaleState"), `selectAfterSaleState` for a quick range, `closeWith`/`dismiss` through the
//   handle its page `attach`es; it adds its fields, its `initDefault` and its confirm step
//   (`OrderFieldsFilterController` brings the order number, article number and buyer fields);
// - a page in the shared `FilterSheet` (class `order-filter-sheet`) with `FilterHeading`,
//   `FilterChips`, `DateRangeGroup`, and `FilterTextField` for its fields, opened with `showFilterSheet`;
// - for the article number, a `SuggestionController` subclass shown by `SuggestionList` under a field
//   whose typed words go out as `EventBusReturnedSearchWord`; `splitHighlight` marks the typed word.
export * from './filter_sheet_controller';
export * from './filter_sheet_widgets';
export * from './suggestion_controller';
export * from './highlight';
