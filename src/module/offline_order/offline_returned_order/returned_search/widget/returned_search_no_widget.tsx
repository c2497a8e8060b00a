import { useTaggedController } from '@/routes/hooks';
import { SuggestionList } from '../../../common/filter_sheet/filter_sheet_widgets';
import { ReturnedSearchNoController } from '../controller/returned_search_no_controller';

/** The suggestion list under the article-number field; it owns its controller for the sheet's life. */
export function ReturnedSearchNoWidget({ onPick }: { onPick: (text: string) => void }) {
  const { controller } = useTaggedController(ReturnedSearchNoController);
  return <SuggestionList controller={controller} onPick={onPick} />;
}
