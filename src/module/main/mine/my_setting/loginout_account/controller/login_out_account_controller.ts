import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/routes/controller';
import { Nav } from '@/routes/navigator';
import { DialogUtils } from '@/utils/dialog/dialog_utils';
import { LoadingDialog } from '@/utils/dialog/loading_dialog';
import { closeAccount } from '../../../api';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { WbUrl } from '@/widget/wb/wb_url';
import { RouteNames } from '@/routes/route_names';
import { bottomSafeInset } from '@/utils/screen/screen_util';
import { CLOSURE_CONFIRMED } from '../pages/login_out_fail_page';

/** "/login_out_account_page": the closure notice, two confirmations, then the closure request. */
export class LoginOutAccountController extends Controller {
  /** The closure notice has been accepted. */
  isAgree = false;
  /** Keeps the bottom panel and the end of the content clear of the system's bottom area. */
  readonly bottomInset: number = bottomSafeInset();
  /** A closure request is on its way: further taps send nothing. */
  private closing = false;

  constructor() {
    super();
    makeObservable(this, { isAgree: observable, toggleAgree: action, setAgree: action });
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
  }

  setAgree(v: boolean): void {
    this.isAgree = v;
  }

  /** "《账号注销重要提醒》". */
  openNotice(): void {
    Nav.toNamed(RouteNames.WB_PAGE, { arguments: WbUrl.LOGOFFURL });
  }

  get isClosing(): boolean {
    return this.closing;
  }

  /** "同意注销". */
  didActionLoginOut(): void {
    if (this.closing) return;
    if (!this.isAgree) {
      DialogUtils.showTwoButtonDialog('温馨提示', '请同意并勾选《账号注销重要提醒》', '取消', '确定', (d) => {
        this.setAgree(true);
        d.close();
      });
      return;
    }
    DialogUtils.showTwoButtonDialog('温馨提示', '确定要注销账户吗?', '取消', '确定', (d) => {
      d.close();
      this.confirmPermanently();
    });
  }

  private confirmPermanently(): void {
    if (this.isClosed) return;
    DialogUtils.showTwoButtonDialog(
      '您是否确定要永久注销此账户？',
      '一旦完成注销，您的所有账户数据将被不可逆转地清除。注销后，您将无法恢复任何与该账户相关的信息或服务。如果您继续使用我们的服务，请点击“取消”以停止此次操作。',
      '取消',
      '确定注销',
      (d) => {
        d.close();
        this.closeAccount();
      },
    );
  }

  /** Sends the closure request once; the answer either signs out or shows the refusal. */
  closeAccount(): void {
    if (this.closing || this.isClosed) return;
    this.closing = true;
    const loading = LoadingDialog.show();
    void closeAccount().then((r) => {
      loading.close();
      this.closing = false;
      if (!r.ok) return ToastUtils.toast(r.msg);
      if (r.data.kind === 'closed') {
        ToastUtils.toast('账户注销成功!');
        UserUtils.loginOut();
      } else if (r.data.kind === 'refused' && !this.isClosed) {
        // "确认" there leads back to what opened this page (the settings hub).
        void Nav.toNamed(RouteNames.LOGIN_OUT_FAIL_PAGE, { arguments: r.data.reason })?.then((left) => {
          if (left === CLOSURE_CONFIRMED) Nav.closePage(this.route);
        });
      }
    });
  }
}
