/*
 * Holds the state of the publishing form and turns it into one create request. onReady takes over
 * the route's arguments first and then loads the user without waiting for it. Edits go through
 * setContent and selectOption, and confirmEnabled is derived from what they leave. confirm checks
 * the form and runs send inside submitGuard with the loading dialog up; send encrypts the user's
 * id and token, posts the form and closes the page once the answer is ok.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/routes/controller';
import { InFlight } from '@/utils/guard/in_flight';
import { Nav } from '@/routes/navigator';
import { AESUtils } from '@/utils/aes/aes_utils';
import { LoadingDialog } from '@/utils/dialog/loading_dialog';
import type { HttpForm } from '@/utils/http/http_utils';
import { UserInfo } from '@/utils/pim_user/user_info';
import { UserUtils } from '@/utils/pim_user/user_utils';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { isObject, shown, text } from '@/utils/json/json_read';
import { acceptNoticeInput } from '../model/notice_text';
import { createNotice } from '../api';

export const PUBLISHED_TEXT = '店铺公告发布成功!';
/** The platform's answer to a notice with nothing visible in it, given here before anything is sent. */
export const EMPTY_NOTICE_TEXT = '请输入公告内容';

export interface ValidityOption {
  title: string;
  value: number;
  select: boolean;
}

/**
 * Builds new objects on each call, so no two forms share a selection. One option starts selected;
 * its value goes out as expire_long, where 1 means long-term and not one day.
 */
function initialOptions(): ValidityOption[] {
  return [
    { title: '7天有效', value: 7, select: true },
    { title: '15天有效', value: 15, select: false },
    { title: '30天有效', value: 30, select: false },
    { title: '长期有效', value: 1, select: false },
  ];
}

/** The publishing form: the text, the validity and the create request. */
export class PublishShopNoticeController extends Controller {
  userInfo = new UserInfo();
  noticeId = '';
  content = '';
  options: ValidityOption[] = initialOptions();
  private readonly submitGuard = new InFlight();

  constructor() {
    super();
    makeObservable<PublishShopNoticeController, 'setUser'>(this, {
      userInfo: observableRef,
      noticeId: observable,
      content: observable,
      options: observable,
      confirmEnabled: computed,
      setContent: action,
      selectOption: action,
      takeArguments: action,
      setUser: action,
    });
  }

  override onReady(): void {
    this.takeArguments(this.arguments);
    void this.loadUser();
  }

  /** An expired notice published again brings its text along. */
  takeArguments(args: unknown): void {
    if (!isObject(args)) return;
    if (StrUtil.isNotEmptyStr(text(args.id))) this.noticeId = shown(args.id);
    // A text brought along passes the same filter as a typed one, so the limit of 100 holds from
    // the start.
    if (typeof args.content === 'string') this.content = acceptNoticeInput(args.content);
  }

  private async loadUser(): Promise<void> {
    if (!(await UserUtils.isLogin())) return;
    const info = await UserUtils.getLocaUserInfo();
    // The page may have closed during either wait; a late user is then dropped.
    if (info && !this.isClosed) this.setUser(info);
  }

  private setUser(info: UserInfo): void {
    this.userInfo = info;
  }

  /** Every edit of the field: only allowed characters, at most 100. */
  setContent(text: string): void {
    this.content = acceptNoticeInput(text);
  }

  selectOption(index: number): void {
    // An index outside the list would match no option and so leave the form without a validity.
    if (index < 0 || index >= this.options.length) return;
    this.options = this.options.map((o, i) => ({ ...o, select: i === index }));
  }

  get selected(): ValidityOption | null {
    return this.options.find((o) => o.select) ?? null;
  }

  get confirmEnabled(): boolean {
    return StrUtil.isNotEmptyStr(this.content) && this.selected !== null;
  }

  /** Sends the notice; the page closes with "successful" once the platform has it. */
  async confirm(): Promise<void> {
    // Taken before any wait, so the validity sent is the one selected at the tap.
    const option = this.selected;
    if (!this.confirmEnabled || !option) return;
    // The enabled test does not look for visible characters, so a blank text is stopped here, with
    // a toast instead of a request.
    if (StrUtil.isBlankStr(this.content)) return ToastUtils.toast(EMPTY_NOTICE_TEXT);
    await this.submitGuard.run(async () => {
      const loading = LoadingDialog.show();
      try {
        await this.send(option.value);
      } finally {
        loading.close();
      }
    });
  }

  private async send(expireLong: number | string): Promise<void> {
    let form: HttpForm;
    try {
      // loadUser may still be running or may have found no one; without a token the stored user is
      // read again.
      const user = this.userInfo.token ? this.userInfo : ((await UserUtils.getLocaUserInfo()) ?? this.userInfo);
      form = {
        app_main_key: 'lumo_app_tool',
        userId: await AESUtils.encryptAES(user.userId === null ? '' : String(user.userId)),
        token: await AESUtils.encryptAES(user.token === null ? '' : String(user.token)),
        content: this.content,
        expire_long: String(expireLong),
      };
    } catch {
      // Covers reading the user and encrypting; createNotice stands outside the try and reports a
      // refusal through r.
      ToastUtils.toast('请求失败');
      return;
    }
    // Leaving the page while the form is being built means that nothing is sent.
    if (this.isClosed) return;
    const r = await createNotice(form);
    ToastUtils.toast(r.ok ? PUBLISHED_TEXT : r.msg);
    // Closes with any dialog left above the form.
    if (r.ok && !this.isClosed) Nav.closePage(this.route, 'successful');
  }
}
