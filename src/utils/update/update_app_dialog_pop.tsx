import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ApkInstallerService } from '@/platform/apk_installer';
import { shown } from '@/utils/json/json_read';
import type { UpdateDataInfo } from './update_data_info';
import { UpdateDialogState } from './update_dialog_state';
import './update_app_dialog.css';

interface Props {
  info: UpdateDataInfo;
  /** Closes the dialog (the close picture). */
  onClose: () => void;
}

/** The update dialog: release note, progress bar and one button; a forced update has no close picture. */
export const UpdateAppDialogPop = observer(function UpdateAppDialogPop({ info, onClose }: Props) {
  const [state] = useState(() => new UpdateDialogState(info, ApkInstallerService.get()));
  useEffect(() => state.listen(), [state]);
  // A note sent as an object or a list shows nothing rather than "[object Object]".
  const note = shown(info.updateNote);
  const filledLight = state.received !== 0;
  return (
    <div className="update-dialog" role="dialog" aria-label="发现新版本">
      <div className="update-dialog-head">
        <div className="update-dialog-title">发现新版本</div>
        {info.forceUpdate === 0 && (
          <button type="button" className="update-dialog-close w-hit44" aria-label="关闭" onClick={onClose}>
            <img src="assets/images/sku_dialog_close.webp" alt="" />
          </button>
        )}
      </div>
      <div className="update-dialog-note">{note}</div>
      <div className="update-dialog-action">
        <div className={`update-dialog-bar${filledLight ? ' started' : ''}`}>
          <div className="update-dialog-bar-fill" style={{ width: `${state.progress * 100}%` }} />
        </div>
        <button type="button" className="update-dialog-button" onClick={() => state.tap()}>
          {state.label}
        </button>
      </div>
    </div>
  );
});
