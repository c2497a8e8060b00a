/*
 * Lets the user choose a daily time window in a bottom sheet. One NotifyTimeState, made when the
 * sheet is built, is shared by the tabs and the wheels: a tab switches which end is edited, and
 * the wheel reports its position back into the state. Confirming asks the state for a result and
 * closes the sheet with it only when both ends are there.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { NotifyTimeState } from './notify_time';
import { TimeWheel } from './time_wheel';
import '../message_set.css';

export interface MessageNotifyTimeDialogProps {
  startTime: string;
  endTime: string;
  handle: DialogHandle<string>;
}

/**
 * Shows its end's value from the state, so it follows the wheel as it turns; an empty value gets
 * its own style.
 */
const Tab = observer(function Tab({ s, start }: { s: NotifyTimeState; start: boolean }) {
  const selected = s.isStartTab === start;
  const value = start ? s.selectStartTime : s.selectEndTime;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`notify-tab${selected ? ' selected' : ''}`}
      onClick={() => s.setStartTab(start)}
    >
      <span className="notify-tab-title">{start ? '最早接收时间' : '最晚接收时间'}</span>
      <span className={`notify-tab-value${value ? '' : ' none'}`}>{value}</span>
    </button>
  );
});

/**
 * The different keys make React discard one wheel and mount the other. Without them the wheel
 * would keep its old position, since it reads its initial time only on mounting, and would not
 * report being shown again.
 */
const Wheels = observer(function Wheels({ s }: { s: NotifyTimeState }) {
  // Each tab builds a fresh wheel at its own starting position.
  return s.isStartTab ? (
    <TimeWheel
      key="start"
      initial={s.getMaxStartDate()}
      min={s.getMinStartDate()}
      onChange={(d) => s.onStartChanged(d)}
      onShown={(d) => s.onStartShown(d)}
    />
  ) : (
    <TimeWheel
      key="end"
      initial={s.getMaxEndDate()}
      min={s.getMinEndDate()}
      onChange={(d) => s.onEndChanged(d)}
      onShown={(d) => s.onEndShown(d)}
    />
  );
});

/** The sheet "接收时段": two tabs for the earliest and latest time, one wheel for the tab shown. */
export function MessageNotifyTimeDialog({ startTime, endTime, handle }: MessageNotifyTimeDialogProps) {
  // The passed window is filled in before the first render, so the start wheel, which reports
  // itself as soon as it is mounted, finds a stored start and leaves it alone.
  const [s] = useState(() => {
    const state = new NotifyTimeState(startTime, endTime);
    state.getInitTime();
    return state;
  });
  const confirm = () => {
    const r = s.result();
    // A refusal only shows its reason; the sheet stays open with the choices made so far.
    if ('refuse' in r) ToastUtils.toast(r.refuse);
    else handle.close(r.window);
  };
  return (
    <div className="notify-sheet" role="dialog" aria-label="接收时段">
      <div className="notify-sheet-head">
        <span className="notify-sheet-title">接收时段</span>
        <button type="button" className="notify-sheet-close" aria-label="关闭" onClick={() => handle.close()}>
          <img src="assets/images/ic_close.webp" alt="" draggable={false} />
        </button>
      </div>
      <div className="notify-tabs" role="tablist">
        <Tab s={s} start />
        <span className="notify-tabs-split" />
        <Tab s={s} start={false} />
      </div>
      <Wheels s={s} />
      <button type="button" className="notify-confirm" onClick={confirm}>
        确定
      </button>
    </div>
  );
}

/** Opens the sheet; it closes with the chosen window ("HH:mm-HH:mm") or with nothing. */
MessageNotifyTimeDialog.show = function show(startTime: string, endTime: string): Promise<string | null> {
  return Nav.showDialog<string>((handle) => <MessageNotifyTimeDialog startTime={startTime} endTime={endTime} handle={handle} />, {
    align: 'bottom',
  }).result;
};
