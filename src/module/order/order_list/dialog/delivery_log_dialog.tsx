import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { HttpUtils } from '@/utils/http/http_utils';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { ButtonWidget } from '@/widget/button_widget';
import { isObject } from '@/utils/json/json_read';
import { LogisticInfo } from '../model/logistic_info';
import { TRACK_PATH } from '../../api';
import { DeliveryRow } from '../widget/delivery_row';
import './delivery_log_dialog.css';
import { shown } from '@/utils/json/json_read';

export const EMPTY_TRACK_TEXT = '暂时没有物流轨迹哦~';

/** The track sheet's state: the parcel it was opened for and its track once fetched. */
export class DeliveryLogDialog {
  track: LogisticInfo = new LogisticInfo();
  private closed = false;

  constructor(
    readonly expressCode: string,
    readonly expressName: string,
    readonly expressNo: string,
    /** The track endpoint: the order parcels' by default, the return parcels' for after-sales. */
    readonly path: string = TRACK_PATH,
  ) {
    makeObservable(this, { track: observableRef });
  }

  /** GET the parcel's track; a failure is toasted and the panel keeps what it shows. */
  getTakeLogs(): void {
    void new HttpUtils({
      onSuccess: (data) => {
        if (this.closed) return;
        if (!isObject(data)) throw new Error('the track is not an object');
        const track = LogisticInfo.fromJson(data);
        runInAction(() => (this.track = track));
      },
      onFail: (msg) => {
        if (!this.closed) ToastUtils.toast(msg);
      },
    }).hGet(this.path, { expressCode: this.expressCode, expressNo: this.expressNo });
  }

  close(): void {
    this.closed = true;
  }

  /** Opens the sheet "快递轨迹" for a parcel as a bottom sheet. */
  static show(expressCode: string, expressName: string, expressNo: string, path: string = TRACK_PATH): DialogHandle {
    return Nav.showDialog(
      (handle) => <DeliveryLogSheet handle={handle} state={new DeliveryLogDialog(expressCode, expressName, expressNo, path)} />,
      {
        align: 'bottom',
      },
    );
  }
}

/** The empty view of the track panel. */
export function EmptyDeliveryWidget() {
  return (
    <div className="dl-empty">
      <img className="dl-empty-pic" src="assets/images/ic_logistics_empty_bg.webp" alt="" draggable={false} />
      <span className="dl-empty-text">{EMPTY_TRACK_TEXT}</span>
    </div>
  );
}

/** The track nodes, newest first: the first one marked and dark, the others grey. */
export const TrackNodes = observer(function TrackNodes({ track }: { track: LogisticInfo }) {
  if (!track.hasNodes) return <EmptyDeliveryWidget />;
  const nodes = track.traces ?? [];
  return (
    <ol className="dl-nodes">
      {nodes.map((t, i) => (
        <li key={i} className={`dl-node${i === 0 ? ' first' : ''}${i === nodes.length - 1 ? ' last' : ''}`} data-testid="dl-node">
          <div className="dl-node-head">
            <span className="dl-node-mark">
              <img src={StrUtil.getImagesUrlWebp(i === 0 ? 'ic_select' : 'take_node')} alt="" draggable={false} />
            </span>
            <span className="dl-node-time">{shown(t.acceptTime)}</span>
          </div>
          <div className="dl-node-body">{shown(t.acceptStation)}</div>
        </li>
      ))}
    </ol>
  );
});

// Rebuilt sheets ask again; this one asks once per opening.
const DeliveryLogSheet = observer(function DeliveryLogSheet({ handle, state }: { handle: DialogHandle; state: DeliveryLogDialog }) {
  const [s] = useState(state);
  useEffect(() => {
    s.getTakeLogs();
    return () => s.close();
  }, [s]);
  return (
    <div className="dl-sheet" role="dialog" aria-label="快递轨迹">
      <div className="dl-title">快递轨迹</div>
      <div className="dl-header">
        <DeliveryRow expressName={s.expressName} expressNo={s.expressNo} arrow={false} />
      </div>
      <div className="dl-panel">
        <TrackNodes track={s.track} />
      </div>
      <div className="dl-divider" />
      <div className="dl-actions">
        <ButtonWidget label="关闭" labelSize={28} height={90} radius={10} onTap={() => handle.close()} />
      </div>
    </div>
  );
});
