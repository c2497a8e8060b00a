/*
 * Fits the shared list controller to product warnings: the path, the row model, the page size and
 * the place of the rows in the answer are set here, and loading goes through the inherited
 * onRefresh.
 */
import { listShape } from '@/widget/paged_list/list_shape';
import { MsgListController } from '../../common/msg_list_controller';
import { ProductWarnInfo } from '../../model/product_warn_info';
import { idKey } from '@/utils/json/json_read';
import { WARNING_LIST_PATH } from '../../api';

/** "商品预警": product warnings, 20 a page, the records in the "content" member of data. */
export class MsgProductWarnController extends MsgListController<ProductWarnInfo> {
  protected readonly path = WARNING_LIST_PATH;
  readonly loadMore = true;
  /**
   * This list is opened with a title, not a message type; the row widget shows it through
   * categoryKey.
   */
  protected readonly argumentKey = 'title';

  protected readonly rowModel = ProductWarnInfo;

  protected override itemKey(item: ProductWarnInfo): string | null {
    return idKey(item.id);
  }

  protected override baseQuery(): Record<string, string> {
    return { pageSize: '20' };
  }

  protected override readonly shape = listShape({ rowsKey: 'content', pagesOptional: true });

  getProductWarnData(): void {
    this.onRefresh();
  }
}
