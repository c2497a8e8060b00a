import { computed, makeObservable } from 'mobx';
import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { EventBbusDFReturnListRefres } from '@/utils/bus/events';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import { DialogUtils } from '@/utils/dialog/dialog_utils';
import { InFlight } from '@/utils/guard/in_flight';
import type { HttpResult } from '@/utils/http/http_result';
import { int, obj, shown } from '@/utils/json/json_read';
import type { Decimal } from '@/utils/money/money';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { TextFieldController } from '@/widget/form/text_field_controller';
import { StatusTabListController } from '@/widget/paged_list/status_tab_list_controller';
import { confirmReturn, confirmReturns, REFUND_LIST_PATH, withdrawRefusal } from '../../api';
import { DFReturnEnum } from '../../const/df_return_enum';
import { DFReturnInfo } from '../../model/df_return_info';

/** The list of one record tab: GET "/stocked/refund-list" by state and keyword, 20 a page. */
export class DFReturnListController extends StatusTabListController<DFReturnInfo> {
  protected readonly path = REFUND_LIST_PATH;
  protected readonly rowModel = DFReturnInfo;
  // `status` is the tab's returnConfirmStatus ("" on "全部"); the list loads as soon as it is known.
  protected readonly firstLoadDelayMs = 0;
  protected readonly bindsOnce = true;
  readonly searchField = new TextFieldController();
  /** Confirm, batch confirm and withdraw: one at a time. */
  readonly acting = new InFlight();
  /** The keyword of the last reload; later pages keep it, so a typed but unsent keyword never mixes in. */
  private keyword = '';

  constructor() {
    super();
    makeObservable(this, {
      total: computed,
      totalNum: computed,
      totalAmount: computed,
      selectedQuantity: computed,
      selectedAmount: computed,
    });
  }

  protected itemKey(item: DFReturnInfo): string | null {
    return item.idText || null;
  }

  protected baseQuery(): Record<string, string> {
    return { returnConfirmStatus: this.status ?? '', pageSize: '20', searchKeyword: this.keyword };
  }

  protected selectable(item: DFReturnInfo): boolean {
    return item.returnConfirmStatus === DFReturnEnum.WAIT_CONFIRM.code;
  }

  initEventBus(): void {
    // An action on another tab ("tabAll" after a refusal): this list reloads; the acting list already has.
    this.keep(
      EventBusUtil.shared.on(EventBbusDFReturnListRefres, (e) => {
        if (this.status === null || e.status === this.status) return;
        this.onTop();
        this.onRefresh();
      }),
    );
  }

  onRefresh(): void {
    if (this.isClosed || this.status === null) return;
    this.keyword = this.searchField.text.trim();
    super.onRefresh();
  }

  /** The search key: back to the top and page 1 with the field's keyword. */
  onSearch(): void {
    this.scroll.jumpToTop();
    this.onRefresh();
  }

  /** "共N条记录": the pagination's "total". */
  get total(): string {
    return shown(obj(this.figures.pagination).total, '0');
  }

  get totalNum(): string {
    return shown(this.figures.totalNum, '0');
  }

  get totalAmount(): string {
    return shown(this.figures.totalAmount, '0');
  }

  /** The quantities of the selected records (one that is not a whole number counts 0). */
  get selectedQuantity(): number {
    return this.selection.selected.reduce((n, r) => n + (int(r.quantity) ?? 0), 0);
  }

  /** The exact sum of the selected records' amounts. */
  get selectedAmount(): Decimal {
    return this.selection.sum((r) => r.amount);
  }

  onSelect(record: DFReturnInfo): void {
    this.selection.toggle(record);
  }

  onSetAllSelect(): void {
    this.selection.toggleAll();
  }

  /** "确认" on a card. */
  onConfirmReturn(record: DFReturnInfo): void {
    this.ask('是否确认退货？', () => confirmReturn(record.idText));
  }

  /** "批量确认": the records selected at the moment of the tap. */
  onConfirmReturns(): void {
    const ids = this.selection.selected.map((r) => r.idText);
    if (ids.length === 0) {
      ToastUtils.toast('您还没有勾选确认的数据');
      return;
    }
    this.ask('是否确认退货？', () => confirmReturns(ids));
  }

  /** "撤回" on a refused record the clerk has not handled yet. */
  onRecall(record: DFReturnInfo): void {
    this.ask(`是否撤回对“货号${DFReturnInfo.shown(record.artNo)}”的操作？`, () => withdrawRefusal(record.idText));
  }

  /** "拒绝": the refusal page; it tells every list to reload when it has refused. */
  onRefuseReturn(record: DFReturnInfo): void {
    void Nav.toNamed(RouteNames.DF_REFUSE_RETURN_PAGE, { arguments: record });
  }

  private ask(question: string, send: () => Promise<HttpResult>): void {
    DialogUtils.showTwoButtonDialog('温馨提示', question, '取消', '确认', (dialog) => {
      dialog.close();
      void this.acting.run(() => this.act(send));
    });
  }

  private async act(send: () => Promise<HttpResult>): Promise<void> {
    const r = await send();
    if (this.isClosed) return;
    if (!r.ok) {
      ToastUtils.toast(r.msg);
      return;
    }
    this.scroll.jumpToTop();
    this.onRefresh();
    EventBusUtil.shared.fire(new EventBbusDFReturnListRefres(this.status ?? ''));
  }
}
