import { SuggestionController } from '../../../common/filter_sheet/suggestion_controller';

/** The article-number suggestions of the returned-order filter sheet. */
export class ReturnedSearchNoController extends SuggestionController {}
