/*
 * Draws two cards of an order's details page, the promotion card and the order card, from the
 * controller passed down as c. The promotion card picks its blocks by the design flag, then by
 * whether the slot is a couplet and, for an own design, by the design state. Taps go back to
 * controller methods, and no component here keeps state of its own. The picture placeholder and
 * the product buttons share c.uploadBusy, so a running change disables them together.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { shown, text } from '@/utils/json/json_read';
import { StrUtil } from '@/utils/str/str_util';
import { LocalImage, RoundImage } from '@/widget/images';
import { DesignPictureRow, DesignPicturesReviewed, DesignTile } from '../../design/design_views';
import { DesignFlag, designFlagOf, isCoupletSlot, sizeLine, waitsForUpload } from '../../design/design_rules';
import type { ADOrderDetailsController } from '../controller/ad_order_details_controller';

type P = { c: ADOrderDetailsController };

/**
 * The trailing node stands beside the value box, not inside it, so a row can end with a link that
 * is not laid out as part of its value.
 */
function Row({ label, children, trailing }: { label: string; children?: ReactNode; trailing?: ReactNode }) {
  return (
    <div className="aod-row">
      <span className="aod-label">{label}</span>
      <div className="aod-value">{children}</div>
      {trailing}
    </div>
  );
}

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="aod-section">
      <div className="aod-heading">{title}</div>
      <div className="aod-card">{children}</div>
    </section>
  );
}

/** Own design: the upload view while the design waits for pictures, else the pictures and their review. */
function SelfDesign({ c }: P) {
  const d = c.orderInfo.designInfo;
  if (!d) return null;
  // One handler serves both the first upload and the retry after a review. The void drops the
  // promise, so nothing here waits for the upload or sees its result.
  const upload = () => void c.uploadImage();
  if (waitsForUpload(d.designState)) {
    return (
      <Row label="展示图片">
        <div className="aod-upload">
          <button type="button" className="aod-placeholder" aria-label="上传图片" disabled={c.uploadBusy} onClick={upload}>
            <LocalImage pictureName="ad_upload_image" width={170} />
          </button>
          <div className="aod-upload-side">
            <span className="aod-size">{sizeLine(d.imgWidth, d.imgHeight, d.imgSize)}</span>
            <span className="aod-link" role="button" onClick={() => c.toOnlineService()}>
              联系客服
            </span>
          </div>
        </div>
      </Row>
    );
  }
  // The raw picture value, state and remark go on together, because the reviewed view chooses its
  // text from all three. For example, state -1 with the remark "文字过多" reads "审核未通过:文字过多" and
  // offers a retry.
  return (
    <Row label="展示图片">
      <DesignPicturesReviewed img={d.img} state={d.designState} remark={d.examineRemark} onRetry={upload} />
    </Row>
  );
}

/**
 * Both exports wrap the same function, since nothing in it depends on the number of pictures. They
 * are still two component types to React, so a switch from one to the other remounts the block.
 */
export const ADSelfDesignSingleImage = observer(SelfDesign);
export const ADSelfDesignMultipleImage = observer(SelfDesign);

/** Platform design, one picture: the whole "img" as one address, or "无". */
export const ADPlatformDesignSingleImage = observer(function ADPlatformDesignSingleImage({ c }: P) {
  const d = c.orderInfo.designInfo;
  if (!d) return null;
  const img = text(d.img);
  // The emptiness check is what makes img! hold: a null or empty value takes the "无" branch. The
  // value is not split here, so a comma-separated pair would reach the tile as one address.
  return (
    <Row label="展示图片">{StrUtil.isNotEmptyStr(img) ? <DesignTile url={img!} width={170} /> : <span className="aod-none">无</span>}</Row>
  );
});

/** Platform design, two pictures: the picture row, or "无". */
export const ADPlatformDesignMultipleImage = observer(function ADPlatformDesignMultipleImage({ c }: P) {
  const d = c.orderInfo.designInfo;
  if (!d) return null;
  // The text check only decides whether there is something to draw. The row gets the unconverted
  // d.img and does the splitting itself: "l.png,r.png" becomes two pictures.
  return (
    <Row label="展示图片">
      {StrUtil.isNotEmptyStr(text(d.img)) ? <DesignPictureRow img={d.img} /> : <span className="aod-none">无</span>}
    </Row>
  );
});

/** The product row: "推广商品" without design, "设计元素" for a platform design. */
export const ADOrderDetailsADProduct = observer(function ADOrderDetailsADProduct({ c }: P) {
  const o = c.orderInfo;
  // Any flag other than none gives the design label. The promotion card leaves this row out for
  // own designs, so there the second label is seen only with a platform design.
  const label = designFlagOf(o.designFlag) === DesignFlag.none ? '推广商品' : '设计元素';
  const name = text(o.targetName);
  const busy = c.uploadBusy;
  // The product's name, not its id, decides whether a product counts as chosen. Both branches lead
  // to the same c.setProduct, once as a picture placeholder and once as a link beside the product.
  if (name === null) {
    return (
      <Row label={label}>
        <button type="button" className="aod-placeholder" aria-label="选择商品" disabled={busy} onClick={() => void c.setProduct()}>
          <LocalImage pictureName="ad_upload_product" width={170} />
        </button>
      </Row>
    );
  }
  return (
    <Row label={label}>
      <div className="aod-upload">
        <RoundImage pictureUrl={text(o.targetImage)} width={170} height={170} radius={8} />
        <div className="aod-upload-side">
          <span className="aod-size">{name}</span>
          <button type="button" className="aod-link aod-link-btn" disabled={busy} onClick={() => void c.setProduct()}>
            修改
          </button>
        </div>
      </div>
    </Row>
  );
});

/**
 * This is a plain function, not an observer, so it renders again only when the enclosing card
 * does. The pictures' components below are observers and follow their own reads.
 */
function DesignBlock({ c }: P) {
  const o = c.orderInfo;
  if (!o.designInfo) return null;
  const flag = designFlagOf(o.designFlag);
  const pair = isCoupletSlot(o.adCode);
  if (flag === DesignFlag.own) return pair ? <ADSelfDesignMultipleImage c={c} /> : <ADSelfDesignSingleImage c={c} />;
  if (flag === DesignFlag.platform) return pair ? <ADPlatformDesignMultipleImage c={c} /> : <ADPlatformDesignSingleImage c={c} />;
  // With no design mode there is nothing to draw, even when the order carries a design record.
  return null;
}

/** "推广信息": the slot, the period, the design mode, the product and the design pictures. */
export const ADOrderDetailsADInfo = observer(function ADOrderDetailsADInfo({ c }: P) {
  const o = c.orderInfo;
  const flag = designFlagOf(o.designFlag);
  // The flag settles which rows appear: own shows the design mode without a product row, platform
  // shows both, and none shows the product alone. The entrust link needs canEntrust to be exactly
  // true, so a 1 or "true" from the platform would not bring it up.
  return (
    <Card title="推广信息">
      <Row label="推广位">{shown(o.adCodeName)}</Row>
      <Row label="投放时间">{`${shown(o.startDate)}至${shown(o.endDate)} 共${shown(o.unitDays)}天`}</Row>
      {flag !== DesignFlag.none && (
        <Row
          label="设计方式"
          trailing={
            o.designInfo?.canEntrust === true ? (
              <span className="aod-entrust" role="button" onClick={() => c.toOnlineService()}>
                委托平台设计请联系客服
                <LocalImage pictureName="ic_arrow_right" width={24} />
              </span>
            ) : undefined
          }
        >
          {flag === DesignFlag.own ? '自主设计' : '委托平台设计'}
        </Row>
      )}
      {flag !== DesignFlag.own && <ADOrderDetailsADProduct c={c} />}
      <DesignBlock c={c} />
    </Card>
  );
});

/** "订单信息": the bid, the design fee, the order number (copied from the route's id) and the pay time. */
export const ADOrderDetailsOrderInfo = observer(function ADOrderDetailsOrderInfo({ c }: P) {
  const o = c.orderInfo;
  // The fee row depends on the design record, not on the fee. A null fee is written as 0 while the
  // record exists, and without a record the row is left out.
  return (
    <Card title="订单信息">
      <Row label="出价">￥{shown(o.amount)}</Row>
      {o.designInfo && <Row label="设计费">￥{o.designAmount === null ? '0' : shown(o.designAmount)}</Row>}
      <Row label="订单号">
        <span className="aod-copy" role="button" onClick={() => c.copyOrderId()}>
          {c.orderId}
          <span className="aod-copy-word">{'    复制'}</span>
        </span>
      </Row>
      <Row label="支付时间">{c.payTime}</Row>
    </Card>
  );
});
