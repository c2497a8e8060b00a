/*
 * Lays out the refusal page: the amounts, the reason row and the picture grid in a scrolling part,
 * with the two buttons below. Taps go to one controller, which the parts share. The wrapper around
 * the content takes its loading flag, failure message and retry from that controller too.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { StrUtil } from '@/utils/str/str_util';
import { TitledPage } from '@/widget/base_title_app_bar';
import { MediaTileGrid } from '@/widget/media/media_tile_grid';
import { ReturnAmountCard } from '../../agree_return/page/agree_return_page';
import { FirstLoadBody } from '../../widget/load_failed_view';
import { RefuseReturnController } from '../controller/refuse_return_controller';
import '../../agree_return/page/agree_return.css';
import './refuse_return.css';

const OrderReasonView = observer(function OrderReasonView({ c }: { c: RefuseReturnController }) {
  // An empty reason shows the prompt with the hint class; `didActionSure` uses the same test to
  // turn a submit away.
  const chosen = !StrUtil.isEmptyStr(c.refuseReason);
  return (
    <div className="ar-card rf-reason" role="button" onClick={() => c.goToRefuseReasonDialog()}>
      <span className="ar-heading">
        选择原因<em className="rf-star">*</em>
      </span>
      <span className={`rf-reason-value${chosen ? '' : ' hint'}`}>{chosen ? c.refuseReason : '请选择售后'}</span>
      <img className="rf-arrow" src="assets/images/ic_arrow_right.webp" alt="" draggable={false} />
    </div>
  );
});

function RefuseUploadImageView({ c }: { c: RefuseReturnController }) {
  return (
    <div className="ar-card">
      <div className="ar-heading rf-upload-heading">上传凭证</div>
      <MediaTileGrid tiles={c.tiles} onAdd={() => c.didActionLoadingImageView()} />
    </div>
  );
}

/**
 * Cancel closes with null, which the details page takes as no change and does not read again;
 * confirm leaves the closing to the controller, after a successful refusal.
 */
function RefuseReturnBottom({ c }: { c: RefuseReturnController }) {
  return (
    <div className="ar-bottom rf-bottom">
      <button type="button" className="ar-btn outline" onClick={() => c.closePage(null)}>
        取消
      </button>
      <button type="button" className="ar-btn filled" onClick={() => c.didActionSure()}>
        确定
      </button>
    </div>
  );
}

/** "/refuse_return_page": "拒绝退款". */
export const RefuseReturnPage = observer(function RefuseReturnPage() {
  const c = useFind(RefuseReturnController);
  // The content is given as a function, so it is not built until the wrapper calls it; the buttons
  // sit inside it and are absent until then.
  const body = (
    <FirstLoadBody loading={c.loading} failedMsg={c.loadFailedMsg} onRetry={() => c.retry()}>
      {() => (
        <>
          <div className="ar-scroll">
            <ReturnAmountCard info={c.amountInfo} withOrderNo={false} />
            <OrderReasonView c={c} />
            <RefuseUploadImageView c={c} />
          </div>
          <RefuseReturnBottom c={c} />
        </>
      )}
    </FirstLoadBody>
  );
  // The title bar is outside the wrapper, so it stays through loading and failure.
  return (
    <TitledPage className="ar-page" title="拒绝退款" titleBg={CFFF2F3F7}>
      {body}
    </TitledPage>
  );
});
