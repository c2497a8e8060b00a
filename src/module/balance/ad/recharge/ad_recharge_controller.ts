import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/routes/controller';
import { Nav } from '@/routes/navigator';
import { InFlight } from '@/utils/guard/in_flight';
import { UserInfo } from '@/utils/pim_user/user_info';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { TextFieldController } from '@/widget/form';
import { payForPage } from '@/widget/pay_method/pay_roads';
import { postPromoCharge } from '../../api';
import { AGREEMENT_TOAST } from '../../common/money_form';
import { showRechargeQA } from './ad_recharge_qa_dialog';

export const RechargeTexts = {
  noAmount: '请输入充值金额',
  noPayApp: '无法打支付宝 请检查是否安装了支付宝',
  paid: '充值成功！',
  failed: '充值失败！',
} as const;

export interface QAEntry {
  title: string;
  content: string;
}

/** "/ad_recharge_page": tops up the promotion account through the payment service. */
export class ADRechargeController extends Controller {
  readonly amountController = new TextFieldController();
  readonly qaList: readonly QAEntry[] = [
    {
      title: '充值成功多久到账?',
      content:
        '充值成功后，将会立即到帐，余额可能存在延迟现象，一般1到5分钟内到账，如有问题，请咨询客服400-8123-975，服务时间:08:30~21:30。',
    },
    { title: '充值方式', content: '目前Kestrapay支持支付宝进行充值，如遇到任何支付问题可以查看支付宝在线支付帮助。' },
    { title: '充值成功后，去哪查看?', content: '充值完成后，您可以进入账户充值记录页面进行查看余额充值状态。' },
  ];
  user = new UserInfo();
  isAgree = false;
  /** One order and payment at a time: a second tap while one runs opens no second order. */
  readonly paying = new InFlight();

  constructor() {
    super();
    makeObservable(this, { user: observableRef, isAgree: observable, toggleAgree: action });
  }

  override onReady(): void {
    this.getUserInfo();
  }

  getUserInfo(): void {
    const current = this.latest('user');
    UserUtils.getUserInfo(() => {
      void UserUtils.getLocaUserInfo().then((u) => {
        if (current() && u) runInAction(() => (this.user = u));
      });
    });
  }

  /** Digits and "." only, as typed; the platform judges the amount. */
  acceptAmount = (_old: string, typed: string): string => typed.replace(/[^0-9.]/g, '');

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
  }

  onQA(): void {
    showRechargeQA(this);
  }

  /** "立即支付". */
  async onSubmit(): Promise<void> {
    const fee = this.amountController.text;
    if (fee === '') return ToastUtils.toast(RechargeTexts.noAmount);
    if (!this.isAgree) return ToastUtils.toast(AGREEMENT_TOAST);
    await this.paying.run(async () => {
      const r = await postPromoCharge(fee);
      if (this.isClosed) return;
      if (!r.ok) return ToastUtils.toast(r.msg);
      await this.aliPay(r.data ?? '');
    });
  }

  /** Hands the platform's order to the payment service and reports what it answers. */
  async aliPay(orderString: string): Promise<void> {
    await payForPage(orderString, RechargeTexts, this, () => {
      ToastUtils.toast(RechargeTexts.paid);
      this.closePage();
    });
  }

  /** Closes this page by its own route. */
  private closePage(): void {
    Nav.closePage(this.route);
  }
}
