import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/routes/controller';
import { HttpUtils, type HttpCallbacks, type HttpForm } from '@/utils/http/http_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { RefreshController } from '@/widget/refresh/refresh_controller';
import { printed } from '@/utils/json/json_read';
import { MessageNotifyInfo } from '../model/message_notify_info';
import { MessageNotifyTimeDialog } from '../dialog/message_notify_time_dialog';
import { NOTIFY_PATH, NOTIFY_UPDATE_PATH } from '../../api';

export const SAVED_TEXT = '修改成功';

/** Opens the window sheet; tests replace it. */
export type WindowPicker = (start: string, end: string) => Promise<string | null>;

/** The first and last part of a window list, or the defaults when there is none. */
function windowEnds(list: string[], defaults: [string, string]): [string, string] {
  return list.length ? [list[0], list[list.length - 1]] : defaults;
}

/**
 * The notification settings: one GET, and after every change one POST of the whole record. Saves
 * go out one at a time; a change made while one is out is sent, with everything as it then
 * stands, once that one has ended.
 */
export class MessageSettingController extends Controller {
  isLoading = true;
  /** The first load failed: the page offers a pull-down retry. */
  loadFailed = false;
  notifyInfo = new MessageNotifyInfo();
  /** The windows the next save sends. */
  smsTime = '';
  voiceTime = '';
  readonly refreshController = new RefreshController();

  static pickWindow: WindowPicker = (s, e) => MessageNotifyTimeDialog.show(s, e);

  private saving = false;
  private saveAgain = false;

  constructor() {
    super();
    makeObservable<MessageSettingController, 'applyRecord' | 'setLoadFailed'>(this, {
      isLoading: observable,
      loadFailed: observable,
      notifyInfo: observableRef,
      smsTime: observable,
      voiceTime: observable,
      applyRecord: action,
      setLoadFailed: action,
      setSmsSwitch: action,
      setVoiceSwitch: action,
      setSmsTime: action,
      setVoiceTime: action,
    });
  }

  override onReady(): void {
    this.getNotifyData();
  }

  /** Sends one request; a test replaces it to answer by hand. */
  protected send(method: 'GET' | 'POST', path: string, form: HttpForm | undefined, cb: HttpCallbacks): void {
    const http = new HttpUtils(cb);
    void (method === 'GET' ? http.hGet(path) : http.hPost(path, form));
  }

  getNotifyData(): void {
    // Reads overlap after quick changes: only the newest one may change the screen.
    const current = this.latest('notify');
    this.send('GET', NOTIFY_PATH, undefined, {
      onSuccess: (data) => {
        if (current() && data !== null && data !== undefined) this.applyRecord(data);
      },
      onFail: (msg) => {
        if (!current()) return;
        ToastUtils.toast(msg);
        if (this.isLoading) this.setLoadFailed(true);
      },
      onComplete: () => {
        if (!this.isClosed) this.refreshController.refreshCompleted();
      },
    });
  }

  private applyRecord(data: unknown): void {
    const info = MessageNotifyInfo.fromJson(data);
    this.notifyInfo = info;
    this.isLoading = false;
    this.loadFailed = false;
    if (typeof info.orderReadySmsTime === 'string') this.smsTime = info.orderReadySmsTime;
    if (typeof info.orderSettleVoiceTime === 'string') this.voiceTime = info.orderSettleVoiceTime;
  }

  private setLoadFailed(v: boolean): void {
    this.loadFailed = v;
  }

  /** The form of "/notify/update": the whole record, windows as they stand here. */
  getParam(): Record<string, string> {
    const i = this.notifyInfo;
    return {
      id: printed(i.id) ?? '',
      orderReadySmsBool: printed(i.orderReadySmsBool) ?? '',
      orderReadySmsTime: this.smsTime,
      orderSettleVoiceBool: printed(i.orderSettleVoiceBool) ?? '',
      orderSettleVoiceTime: this.voiceTime,
    };
  }

  /**
   * Saves the windows. Unlike a plain in-flight guard, a change made while a save runs is not
   * dropped: it is saved right after, with everything as it then stands.
   */
  updateNotifyData(): void {
    if (this.isClosed) return;
    if (this.saving) {
      this.saveAgain = true;
      return;
    }
    this.saving = true;
    this.send('POST', NOTIFY_UPDATE_PATH, this.getParam(), {
      onSuccess: () => {
        if (this.isClosed) return;
        ToastUtils.toast(SAVED_TEXT);
        this.getNotifyData();
      },
      onFail: (msg) => {
        if (!this.isClosed) ToastUtils.toast(msg);
      },
      onComplete: () => {
        this.saving = false;
        if (this.saveAgain) {
          this.saveAgain = false;
          this.updateNotifyData();
        }
      },
    });
  }

  get smsOn(): boolean {
    return this.notifyInfo.orderReadySmsBool === 1;
  }

  get voiceOn(): boolean {
    return this.notifyInfo.orderSettleVoiceBool === 1;
  }

  setSmsSwitch(on: boolean): void {
    this.notifyInfo = this.notifyInfo.withSwitch('orderReadySmsBool', on);
    this.updateNotifyData();
  }

  setVoiceSwitch(on: boolean): void {
    this.notifyInfo = this.notifyInfo.withSwitch('orderSettleVoiceBool', on);
    this.updateNotifyData();
  }

  setSmsTime(t: string): void {
    this.smsTime = t;
  }

  setVoiceTime(t: string): void {
    this.voiceTime = t;
  }

  /** The text-message window; only while text messages are on. */
  async didActionNoteDialog(): Promise<void> {
    if (!this.smsOn) return;
    const [start, end] = windowEnds(this.notifyInfo.smsTimeList, ['', '']);
    const picked = await MessageSettingController.pickWindow(start, end);
    if (typeof picked !== 'string' || this.isClosed) return;
    this.setSmsTime(picked);
    this.updateNotifyData();
  }

  /** The spoken-broadcast window; only while the broadcast is on. */
  async didActionVoiceDialog(): Promise<void> {
    if (!this.voiceOn) return;
    const [start, end] = windowEnds(this.notifyInfo.voiceTimeList, ['10:00', '22:00']);
    const picked = await MessageSettingController.pickWindow(start, end);
    if (typeof picked !== 'string' || this.isClosed) return;
    this.setVoiceTime(picked);
    this.updateNotifyData();
  }

  override onClose(): void {
    this.refreshController.dispose();
  }
}
