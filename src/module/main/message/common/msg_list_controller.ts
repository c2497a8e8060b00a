import { makeObservable, observable, runInAction } from 'mobx';
import { StrUtil } from '@/utils/str/str_util';
import { isObject, printed } from '@/utils/json/json_read';
import { listShape } from '@/widget/paged_list/list_shape';
import { PagedListController } from '@/widget/paged_list/paged_list_controller';
import { OfficialMsgInfo } from '../model/official_msg_info';
import { MESSAGE_LIST_PATH } from '../api';

/**
 * The list of one message category. The category key comes from the route arguments: the message
 * type for the "/message/list" screens, the category's title for the product warnings.
 */
export abstract class MsgListController<T> extends PagedListController<T> {
  categoryKey = '';
  /** Whether a pull-up asks for the next page; the other lists show their first page only. */
  abstract readonly loadMore: boolean;
  /** The argument key the category key is read from. */
  protected abstract readonly argumentKey: 'type' | 'title';

  constructor() {
    super();
    makeObservable(this, { categoryKey: observable });
  }

  override onReady(): void {
    const args = this.arguments;
    if (StrUtil.isNotEmptyStr(printed(args) ?? '')) {
      const v = isObject(args) ? args[this.argumentKey] : null;
      const key = StrUtil.isEmptyStr(v) ? '' : (printed(v) ?? '');
      runInAction(() => (this.categoryKey = key));
    }
    this.onRefresh();
  }

  /** The list's pull-up action. */
  onLoad(): void {
    this.onLoading();
  }

  override onLoading(): void {
    if (!this.loadMore) {
      this.refreshController.loadNoData();
      return;
    }
    super.onLoading();
  }

  // An answer without a page count keeps the count we had (none at first: no further pages).
  protected override readonly shape = listShape({ pagesOptional: true });
}

/** A list of "/message/list" messages of the type the message centre passed (four of the five lists). */
export abstract class TypedMsgListController extends MsgListController<OfficialMsgInfo> {
  protected readonly path = MESSAGE_LIST_PATH;
  protected readonly argumentKey = 'type';

  protected readonly rowModel = OfficialMsgInfo;

  protected override baseQuery(): Record<string, string> {
    return { type: this.categoryKey };
  }

  getMessageListData(): void {
    this.onRefresh();
  }
}
