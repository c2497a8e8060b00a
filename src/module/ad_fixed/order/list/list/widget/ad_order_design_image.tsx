/*
 * Draws the lower part of an order card, where two components each check the design flag and at
 * most one of them draws. Own designs get the upload button or the reviewed pictures; platform
 * designs and orders without design get the product line. Actions go to the list controller, whose
 * guard for the order also supplies the busy state of the buttons.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { shown, text } from '@/utils/json/json_read';
import { DesignPictureRow, DesignPicturesReviewed } from '../../../design/design_views';
import { DesignFlag, designFlagOf, hasImages, waitsForUpload } from '../../../design/design_rules';
import type { ADOrderListController } from '../controller/ad_order_list_controller';
import type { ADOrderInfo } from '../model/ad_order_info';

interface BlockProps {
  order: ADOrderInfo;
  c: ADOrderListController;
}

const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/** An outlined button on a card; a tap on it does not open the card. */
function CardButton({ busy, onTap, children }: { busy: boolean; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className="dpic-outline-btn w-line-btn"
      disabled={busy}
      onClick={(e) => {
        // The whole card opens the details on a click, so the event is stopped here; otherwise one
        // tap would run the action and also leave the page.
        stop(e);
        onTap();
      }}
    >
      {children}
    </button>
  );
}

/** The own-design block of a card: the upload button, or the pictures with their review state. */
export const SelfDesignImage = observer(function SelfDesignImage({ order, c }: BlockProps) {
  const d = order.designInfo;
  if (designFlagOf(order.designFlag) !== DesignFlag.own || !d) return null;
  // The guard is looked up by order id and subcode, so work on one order does not disable the
  // buttons of another. The controller runs uploads and product changes under this same guard.
  const busy = c.guards.of(order.orderId, order.subcode).busy;
  const upload = () => void c.uploadImage(order);
  // A waiting design has no pictures to review, so it gets a single line with the button. Any
  // other state goes to the reviewed view, which reuses the same upload as its retry.
  if (waitsForUpload(d.designState)) {
    return (
      <div className="aol-block aol-line">
        <span className="aol-grey">自主设计</span>
        <CardButton busy={busy} onTap={upload}>
          上传图片
        </CardButton>
      </div>
    );
  }
  return (
    <div className="aol-block">
      <div className="aol-grey aol-label">自主设计</div>
      <DesignPicturesReviewed img={d.img} state={d.designState} remark={d.examineRemark} onRetry={upload} />
    </div>
  );
});

/** The platform-design and product block of a card: the article number and "选择商品" / "修改商品". */
export const PlatformDesignImage = observer(function PlatformDesignImage({ order, c }: BlockProps) {
  const flag = designFlagOf(order.designFlag);
  // Own designs stop here because the other component draws them.
  if (flag !== DesignFlag.platform && flag !== DesignFlag.none) return null;
  const name = text(order.targetName);
  const busy = c.guards.of(order.orderId, order.subcode).busy;
  // Built once, as both layouts below end their product line with it. A null name means no product
  // has been chosen, which changes only the wording, not the action.
  const button = (
    <CardButton busy={busy} onTap={() => void c.setProduct(order)}>
      {name === null ? '选择商品' : '修改商品'}
    </CardButton>
  );
  if (flag === DesignFlag.none) {
    return (
      <div className="aol-block aol-line">
        <span className="aol-product aol-product-left">{shown(name)}</span>
        {button}
      </div>
    );
  }
  // A platform order may come without a design record; img is then undefined, and hasImages
  // decides whether the picture row is drawn.
  const img = order.designInfo?.img;
  return (
    <div className="aol-block">
      <div className="aol-line">
        <span className="aol-grey">委托平台设计</span>
        <span className="aol-product aol-product-right">{shown(name)}</span>
        {button}
      </div>
      {hasImages(img) && (
        <div className="aol-pictures">
          <DesignPictureRow img={img} />
        </div>
      )}
    </div>
  );
});
