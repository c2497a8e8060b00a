import { useTaggedController } from '@/routes/hooks';
import { SuggestionList } from '../../../common/filter_sheet/filter_sheet_widgets';
import { SearchNoController } from '../controller/search_no_controller';

/** The suggestion list under the article-number field; it owns its controller for the sheet's life. */
export function SearchNoWidget({ onPick }: { onPick: (text: string) => void }) {
  const { controller } = useTaggedController(SearchNoController);
  return <SuggestionList controller={controller} onPick={onPick} />;
}
