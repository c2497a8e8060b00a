import { observer } from 'mobx-react-lite';
import { useState, type MouseEvent } from 'react';
import { ProductBigPic } from '@/widget/product_big_pic';
import { headerName, orderButtons, positionLines, shownText, type SmartOrderLike } from './smart_order_rules';
import type { SmartOrderActions } from './smart_order_actions';
import '@/module/ad_plan/kit/plan_card.css';
import './smart_order_card.css';

const stop = (e: MouseEvent) => e.stopPropagation();

/** The product picture, or "未设置对象" when it cannot be shown; a tap opens the viewer. */
export function OrderPicture({ url, size = 'card' }: { url: string; size?: 'card' | 'sheet' }) {
  const [broken, setBroken] = useState(false);
  const ok = url !== '' && !broken;
  return (
    <div
      className={`plan-card-pic ${size}`}
      onClick={(e) => {
        stop(e);
        if (ok) ProductBigPic.show(0, [url]);
      }}
    >
      {ok ? <img src={url} alt="" onError={() => setBroken(true)} /> : <span>未设置对象</span>}
    </div>
  );
}

/** The grey panel: picture and one line per position. */
export function OrderPanel({ o, size }: { o: SmartOrderLike; size?: 'card' | 'sheet' }) {
  return (
    <div className="plan-card-panel">
      <OrderPicture url={o.productImage} size={size} />
      <div className="so-lines">
        {positionLines(o).map((line, i) => (
          <div key={i}>{line}</div>
        ))}
      </div>
    </div>
  );
}

/** "已爆光：n次  剩余预算：…元", right-aligned. */
export function OrderFigures({ o }: { o: SmartOrderLike }) {
  return (
    <div className="plan-card-figures so-figures" data-testid="so-figures">
      已爆光：{shownText(o.usedNum)}次<span className="plan-card-gap">剩余预算：{shownText(o.budget)}元</span>
    </div>
  );
}

const LOOK: Record<string, string> = {
  去支付: 'fill',
  增加预算: 'fill',
  开启推广: 'blue',
  调整: 'grey',
  暂停: 'grey',
  关闭: 'text',
  退款: 'text',
};

/** The buttons of the order's state; a closed order has none. */
export const OrderButtonRow = observer(function OrderButtonRow({ o, actions }: { o: SmartOrderLike; actions: SmartOrderActions }) {
  const b = orderButtons(o.orderStatus, o.budget);
  if (!b) return null;
  const busy = actions.guardOf(o).busy;
  const button = (label: string) => (
    <button key={label} type="button" className={`so-btn ${LOOK[label]}`} disabled={busy} onClick={() => actions.run(label, o)}>
      {label}
    </button>
  );
  return (
    <div className="so-buttons" onClick={stop}>
      {b.left ? button(b.left) : null}
      <span className="so-spacer" />
      {b.right.map(button)}
    </div>
  );
});

/** The order card: head (type, article, state), panel, figures and the buttons of its state. A card that opens on a tap keeps a tap on its type tag to itself. */
export const OrderCard = observer(function OrderCard({
  o,
  actions,
  className,
  state,
  typeColor,
  stateColor,
  onTap,
}: {
  o: SmartOrderLike;
  actions: SmartOrderActions;
  className: string;
  state: string;
  typeColor: string;
  stateColor: string;
  onTap?: () => void;
}) {
  return (
    <div className={className} data-testid="so-card" onClick={onTap}>
      <div className="plan-card-head">
        <span className="plan-card-type" style={{ color: typeColor, borderColor: typeColor }} onClick={onTap ? stop : undefined}>
          {shownText(o.typeCN)}
        </span>
        <span className="plan-card-name so-name" data-testid="so-name">
          {headerName(o)}
        </span>
        <span className="plan-card-state" style={{ color: stateColor }}>
          {state}
        </span>
      </div>
      <OrderPanel o={o} />
      <OrderFigures o={o} />
      <OrderButtonRow o={o} actions={actions} />
    </div>
  );
});
