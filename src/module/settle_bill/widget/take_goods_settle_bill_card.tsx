import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { toCss } from '@/utils/colors/color_utils';
import { StrUtil } from '@/utils/str/str_util';
import {
  billAmountText,
  billInfoLines,
  cardText,
  getDealType,
  getPriceColor,
  getPriceIconName,
  getSettleStateColors,
} from '../model/settle_bill_lookups';
import { SettleCountdown } from '../model/settle_countdown';
import type { TakeGoodsSettleBillListInfo } from '../model/take_goods_settle_bill_list_info';
import '../settle_bill.css';

/**
 * A bill's pay type, state with its countdown, time, amount and the take, customer and clerk lines.
 * The bill list's cards and the details header show the same. The countdown restarts from the
 * clock whenever the bill's state or settlement time changes, and stops with the card.
 */
export const TakeGoodsSettleBillCard = observer(function TakeGoodsSettleBillCard(p: {
  bill: TakeGoodsSettleBillListInfo;
  onTap?: () => void;
}) {
  const b = p.bill;
  const [countdown] = useState(() => new SettleCountdown());
  const status = b.statusText;
  const autoTime = b.autoTime;
  useEffect(() => {
    countdown.initTimer(b);
  }, [countdown, b, status, autoTime]);
  useEffect(() => () => countdown.stop(), [countdown]);
  const stateColor = toCss(getSettleStateColors(status));
  const [take, customer, clerk] = billInfoLines(b);
  return (
    <div className={`sb-card${p.onTap ? '' : ' static'}`} data-testid="sb-card" role={p.onTap ? 'button' : undefined} onClick={p.onTap}>
      <div className="sb-card-top">
        <img className="sb-pay-pic" src={StrUtil.getImagesUrlWebp(getPriceIconName(b.type))} alt="" draggable={false} />
        <div className="sb-card-mid">
          <div className="sb-card-state">
            <span className="sb-pay-type">{getDealType(b.type)}</span>
            <span className="sb-chip" style={{ color: stateColor }}>
              {cardText(b.statusDesc)}
            </span>
            {countdown.isShown(b) && (
              <span className="sb-countdown" role="timer">
                {countdown.countdownText}
              </span>
            )}
          </div>
          <div className="sb-time">{cardText(b.createTime)}</div>
        </div>
        <span className="sb-amount" style={{ color: toCss(getPriceColor(b.type)) }}>
          {'￥' + billAmountText(b.amount)}
        </span>
      </div>
      <div className="sb-info">
        <div>{take}</div>
        <div>{customer}</div>
        <div>{clerk}</div>
      </div>
    </div>
  );
});

/** A bill card of the list; a tap opens its details. */
export function TakeGoodsSettleBillItemWidget(p: {
  bill: TakeGoodsSettleBillListInfo;
  onOpen: (bill: TakeGoodsSettleBillListInfo) => void;
}) {
  return <TakeGoodsSettleBillCard bill={p.bill} onTap={() => p.onOpen(p.bill)} />;
}

/** The header of a bill's details (no tap). */
export function TakeGoodsSettleBillDetailHeaderWidget(p: { bill: TakeGoodsSettleBillListInfo }) {
  return <TakeGoodsSettleBillCard bill={p.bill} />;
}
