import { SuggestionController } from '../../../common/filter_sheet/suggestion_controller';

/** The article-number suggestions of the pick-up filter sheet. */
export class SearchNoController extends SuggestionController {}
