import type { DialogHandle } from '@/routes/navigator';
import { Nav } from '@/routes/navigator';
import { StrUtil } from '@/utils/str/str_util';
import './example_dialog_view.css';

/** "查看示例": the example payout account, over the page; a tap beside it or the back key closes it too. */
export function showExampleDialog(): DialogHandle {
  return Nav.showDialog(
    (handle) => (
      <div className="sec-example" role="dialog" aria-label="查看示例">
        <div className="sec-example-title">查看示例</div>
        <img className="sec-example-pic" src={StrUtil.getImagesUrlWebp('example')} alt="支付宝账号示例" draggable={false} />
        <div className="sec-example-btn" role="button" onClick={() => handle.close()}>
          我知道了
        </div>
      </div>
    ),
    { align: 'center', barrierDismissible: true, backDismissible: true },
  );
}
