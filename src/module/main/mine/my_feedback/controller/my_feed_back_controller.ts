import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/routes/controller';
import { Nav } from '@/routes/navigator';
import { DeviceUtil } from '@/utils/http/device_util';
import { postFeedback } from '../../api';
import { LoadingDialog, type LoadingDialogHandle } from '@/utils/dialog/loading_dialog';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';

/** "/my_feedback_page": a text of up to 200 characters sent to the platform. */
export class MyFeedBackController extends Controller {
  /** The feedback text as last typed. */
  content = '';
  private sending = false;

  constructor() {
    super();
    makeObservable(this, { content: observable, setContent: action });
  }

  setContent(text: string): void {
    this.content = text;
  }

  /** "提交". */
  async submitFeedBackNet(): Promise<void> {
    // A text with nothing visible (blanks, zero-width characters) is as empty as no text.
    if (StrUtil.isBlankStr(this.content)) {
      ToastUtils.toast('请输入您的意见反馈!');
      return;
    }
    // The loading dialog blocks the button; this also covers the moment before it opens.
    if (this.sending) return;
    this.sending = true;
    const appVersion = await DeviceUtil.getPackageInfo().then(
      (p) => p.version ?? '',
      () => '',
    );
    if (this.isClosed) {
      this.sending = false;
      return;
    }
    const loading: LoadingDialogHandle = LoadingDialog.show();
    const r = await postFeedback(appVersion, this.content);
    if (r.ok) ToastUtils.toast('提交成功,感谢您的反馈');
    else ToastUtils.toast(r.msg);
    this.sending = false;
    loading.close();
    if (r.ok) this.closePage();
  }

  /** Closes this page (never another one that is on top meanwhile). */
  private closePage(): void {
    if (!this.isClosed) Nav.closePage(this.route);
  }
}
