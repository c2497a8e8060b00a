/*
 * Drives the Tallyra booking list: the inherited paging loads the rows, while a separate request
 * fills the help entries. onReady starts both without waiting, so a failed help request does not
 * hold up the list. A tap on a row goes through getDetails, which fetches that booking's lines and
 * hands them to openDetails. The dialog code is imported at the point of use, for the details and
 * the help alike.
 */
import { action, makeObservable, observable } from 'mobx';
import { isObject, shown } from '@/utils/json/json_read';
import { getWelcomeIndex } from '@/utils/pim_user/user_api';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { PagedListController } from '@/widget/paged_list/paged_list_controller';
import { CREDIT_LEDGER_PATH, getCreditLines } from '../api';
import { IouBillDetailsInfo, IouBillInfo } from './iou_bill_info';

export interface IouQA {
  title: string;
  content: string;
}

/** Shows a record's lines with its two figures; tests replace it. */
export type IouDetailsSheet = (lines: IouBillDetailsInfo[], proxyPrice: string, creditAmount: string) => void;

/** The help entries, with the shop's quota line from the home figures. */
export function iouHelp(data: unknown): IouQA[] {
  // Anything but an object counts as an empty one, so the entries are built whatever the answer
  // holds. A debitBalance of 2800 and a debitQuota of "3000" give "2800/3000" in the second title.
  const d = isObject(data) ? data : {};
  return [
    {
      title: '什么是Tallyra？',
      content: [
        '【Tallyra】是Mercavo代发为平台厂家提供的退货凭证服务。当平台代发退货时，厂家可使用【Tallyra】的记账金额按采购金额1:1的比例支付退货金额。',
        '（示例：平台代发至A档口退货退款100元，档口不再支付退款给平台代发，在A档口【Tallyra】的余额变更为100元，用于下次拿货货款抵扣）、【Tallyra】收取的记账余额可用于支付拿货货款，且通用于所有已开通【Tallyra】的厂家。',
        '（示例：平台代发至A档口拿货需支付100元，平台代发不再直接支付拿货货款100元，直接用记账金额抵扣，在A档口【Tallyra】的余额变更为0元）*说明：您当前入驻缴纳的诚信金金额即为 【Tallyra】的额度，例如 诚信金为3000元，记账额度即为3000元',
      ].join('\n'),
    },
    { title: `根据授信等级，您的【Tallyra】授信额度是${shown(d.debitBalance)}/${shown(d.debitQuota)}。`, content: '' },
    {
      title: '使用【Tallyra】的好处',
      content: ['不占用现金流，减轻资金压力;', '避免商品积压，加速货源流通;', '增加店铺权重，提升商品排名。'].join('\n'),
    },
    {
      title: '【注意】',
      content: '后台为您展示的是【Tallyra】可用额度，举例:：您的【Tallyra】额度为3000.00，已支付 200.00，为您展示可用领度2800.00。',
    },
  ];
}

/** "Tallyra商品明细": the shop's bookings, 20 a page, each with its product lines on a tap. */
export class IOUBillController extends PagedListController<IouBillInfo> {
  protected readonly path = CREDIT_LEDGER_PATH;
  qaList: IouQA[] = [];
  /** Closed while a lines request runs: one at a time. */
  detailsGate = true;

  /**
   * Static, so a replacement holds for all instances until it is put back.
   */
  static openDetails: IouDetailsSheet = (lines, proxyPrice, creditAmount) =>
    void import('./iou_dialogs').then((m) => m.showIouDetails(lines, proxyPrice, creditAmount));

  constructor() {
    super();
    // setGate is private, so its name has to be passed as a type argument before makeObservable
    // accepts the key.
    makeObservable<IOUBillController, 'setGate'>(this, { qaList: observable, detailsGate: observable, setGate: action });
  }

  protected readonly rowModel = IouBillInfo;

  protected override baseQuery(): Record<string, string> {
    return { pageSize: '20' };
  }

  get billList(): IouBillInfo[] {
    return this.items;
  }

  get isLoading(): boolean {
    return this.showsLoading;
  }

  override onReady(): void {
    this.onRefresh();
    void this.getDebitBalanceData();
  }

  onLoad(): void {
    this.onLoading();
  }

  async getDebitBalanceData(): Promise<void> {
    const r = await getWelcomeIndex(iouHelp);
    // A failure is silent here: qaList keeps what it had, which is an empty list before the first
    // success.
    if (!r.ok || this.isClosed) return;
    // Code after an await no longer runs inside an action, so the assignment gets its own.
    action(() => (this.qaList = r.data))();
  }

  onQA(): void {
    void import('./iou_dialogs').then((m) => m.showIouQA(this));
  }

  private setGate(open: boolean): void {
    this.detailsGate = open;
  }

  /** A card's "商品明细": its lines by the record's payment id. */
  async getDetails(item: IouBillInfo): Promise<void> {
    // No await lies between this check and the closing of the gate, so two quick taps can't both
    // pass. The second is dropped, not queued.
    if (!this.detailsGate) return;
    this.setGate(false);
    try {
      const r = await getCreditLines(shown(item.paymentRecordId));
      if (this.isClosed) return;
      if (!r.ok) {
        ToastUtils.toast(r.msg);
        return;
      }
      // A success without a list is treated as a failure, so the sheet receives an array; an empty
      // array still opens it.
      if (r.data === null) {
        ToastUtils.toast('请求失败');
        return;
      }
      // The two figures come from the tapped row, not from the answer.
      IOUBillController.openDetails(r.data, shown(item.proxyPrice), shown(item.creditAmount));
    } finally {
      // Runs after each return above and after a throw, so the gate can't stay closed.
      this.setGate(true);
    }
  }
}
