import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Controller } from '@/routes/controller';
import { Nav } from '@/routes/navigator';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { ListScroll } from '@/widget/paged_list/paged_list_controller';
import { RefreshController } from '@/widget/refresh/refresh_controller';
import { TextFieldController } from '@/widget/form/text_field_controller';
import { getTakeAndReturnTasks } from '../../api';
import { RouteNames } from '@/routes/route_names';
import { GetGoodsDetailFilterDialog } from '../filter/get_goods_detail_filter_dialog';
import { NO_END_TIME, NO_START_TIME } from '../filter/get_goods_detail_filter_dialog_controller';
import { GetGoodsInfo } from '../model/get_goods_info';

export type TaskFilterParams = Record<'startTime' | 'endTime' | 'textName', string>;

/** "/get_goods_list_page": one card per buyer with goods to take or to return. */
export class GetGoodsListController extends Controller {
  readonly refreshController = new RefreshController();
  readonly scrollController = new ListScroll();
  /** The buyer name every request and the details page carry. */
  readonly searchController = new TextFieldController();
  searchText = '';
  taskList: GetGoodsInfo[] = [];
  isLoading = true;
  /** The first load failed before any answer: the page offers a retry instead of loading for ever. */
  firstLoadFailed = false;
  filterParams: TaskFilterParams = { startTime: '', endTime: '', textName: '' };

  constructor() {
    super();
    makeObservable<GetGoodsListController, 'applyAnswer' | 'markFailed'>(this, {
      searchText: observable,
      taskList: observableShallow,
      isLoading: observable,
      firstLoadFailed: observable,
      setSearchText: action,
      applyAnswer: action,
      markFailed: action,
    });
  }

  onReady(): void {
    this.initData();
    void this.getGoodsData();
  }

  initData(): void {
    this.filterParams = { startTime: '', endTime: '', textName: '' };
  }

  setSearchText(t: string): void {
    this.searchText = t;
  }

  /** The list query: the two bounds (placeholders sent as empty texts) and the typed buyer name. */
  getParam(): Record<string, string> {
    const end = this.filterParams.endTime;
    const start = this.filterParams.startTime;
    const q: Record<string, string> = {
      endTime: end === NO_END_TIME ? '' : (end ?? ''),
      startTime: start === NO_START_TIME ? '' : (start ?? ''),
    };
    const name = this.searchController.text;
    if (StrUtil.isNotEmptyStr(name)) q.username = name;
    return q;
  }

  async getGoodsData(): Promise<void> {
    const current = this.latest('list');
    const r = await getTakeAndReturnTasks(this.getParam());
    if (!current()) return;
    if (r.ok) this.applyAnswer(r.data.rows);
    else {
      ToastUtils.toast(r.msg);
      this.markFailed();
    }
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  private applyAnswer(rows: GetGoodsInfo[] | null): void {
    // An answer that is not a list keeps the rows.
    if (rows) this.taskList = rows;
    this.isLoading = false;
    this.firstLoadFailed = false;
  }

  private markFailed(): void {
    if (this.isLoading) this.firstLoadFailed = true;
  }

  addFilterTextName(): void {
    this.filterParams = { ...this.filterParams, textName: this.searchController.text };
  }

  /** The keyboard's search key. */
  onSearch(): void {
    this.scrollController.jumpToTop();
    this.addFilterTextName();
    void this.getGoodsData();
  }

  /** The clear picture (the field is empty already). */
  onClearSearch(): void {
    this.setSearchText('');
    this.searchController.clear();
    this.scrollController.jumpToTop();
    this.addFilterTextName();
    void this.getGoodsData();
  }

  /** The sheet's confirm callback. */
  applyFilter(start: string, end: string, name: string): void {
    this.filterParams = { startTime: start, endTime: end, textName: name };
    this.searchController.setText(name);
    this.setSearchText(name);
    void this.getGoodsData();
  }

  /** Opens the filter sheet with the current range and buyer name. */
  onFilter(): void {
    const { startTime, endTime, textName } = this.filterParams;
    GetGoodsDetailFilterDialog.show({
      start: startTime,
      end: endTime,
      name: textName,
      onConfirm: (start, end, name) => this.applyFilter(start, end, name),
    });
  }

  toReturnAndTakeGoodsDetailPage(userId: string): void {
    const q = this.getParam();
    Nav.toNamed(RouteNames.GET_GOODS_DETAIL_PAGE, {
      arguments: { userId, endTime: q.endTime, startTime: q.startTime, username: this.searchController.text },
    });
  }

  onClose(): void {
    this.refreshController.dispose();
    this.scrollController.bind(null);
  }
}
