import type { ReactNode } from 'react';
import type { ADHomeController } from '../../../../controller/ad_home_controller';
import type { ADInfo } from '../../../../model/ad_info';
import {
  ActionRow,
  ActiveButton,
  BiddingHeader,
  Card,
  Frame,
  InertButton,
  InfoLine,
  Mark,
  OutlinedButton,
  PeriodRow,
  Rule,
  SlotName,
  priceRange,
  v,
} from '../../ad_item_parts';

// The mark-up bidding cards: running (no bid, outbid, holding places, holding the limit) and ended
// (never bid, lost, won).

interface Props {
  info: ADInfo;
}
interface CtlProps extends Props {
  c: ADHomeController;
}

const limit = (info: ADInfo): string => v(info.panicInfo?.limitNum);
const held = (info: ADInfo): string => v(info.panicInfo?.bidNum);

/** The body of every running card: header, slot, period and price range over its action row. */
function RunningCard({
  info,
  label,
  border,
  priceColor,
  left,
  children,
}: Props & { label: string; border: number; priceColor: string; left?: ReactNode; children: ReactNode }) {
  return (
    <Card label={label} border={border}>
      <BiddingHeader info={info} />
      <SlotName info={info} />
      <PeriodRow info={info} phase="active" />
      <Rule />
      <InfoLine right={priceRange(info)} color={priceColor} />
      <ActionRow left={left}>{children}</ActionRow>
    </Card>
  );
}

/** The green frame of a supplier holding places. */
function HoldingCard({ info, label, children }: Props & { label: string; children: ReactNode }) {
  return (
    <Frame tint="#e2fbdd" hint="21:30前若无更高出价，则抢购成功" hintColor="#00a849">
      <RunningCard info={info} label={label} border={0xff00a849} priceColor="#666666" left={<Mark kind="success" text="我已订" />}>
        {children}
      </RunningCard>
    </Frame>
  );
}

/** Running, this supplier has not bid. */
export function ADCommonStartBid({ info, c }: CtlProps) {
  return (
    <RunningCard info={info} label="ADCommonStartBid" border={0xffd1d9eb} priceColor="#999999">
      <ActiveButton label={'我要出价(0/' + limit(info) + ')'} onTap={() => c.toCommonBidPage(info)} />
    </RunningCard>
  );
}

/** Running, outbid: it shows only while the supplier holds no place. */
export function ADCommonStartBidFail({ info, c }: CtlProps) {
  return (
    <Frame tint="#fff2f1" hint="您的位置已被更高价抢走，抢回请再出价" hintColor="#ff4d1a">
      <RunningCard
        info={info}
        label="ADCommonStartBidFail"
        border={0xffff4d1a}
        priceColor="#666666"
        left={<Mark kind="warning" text="出价失败" />}
      >
        <ActiveButton label={'我要出价(' + held(info) + '/' + limit(info) + ')'} onTap={() => c.toCommonBidPage(info)} />
      </RunningCard>
    </Frame>
  );
}

/** Running, holding places below the limit. */
export function ADCommonStartBidPurchase({ info, c }: CtlProps) {
  return (
    <HoldingCard info={info} label="ADCommonStartBidPurchase">
      <ActiveButton label={'我要出价(' + held(info) + '/' + limit(info) + ')'} onTap={() => c.toCommonBidPage(info)} />
    </HoldingCard>
  );
}

/** Running, holding as many places as one supplier may. */
export function ADCommonStartBidPurchaseComplete({ info }: Props) {
  return (
    <HoldingCard info={info} label="ADCommonStartBidPurchaseComplete">
      <InertButton label={'已订满(' + held(info) + '/' + limit(info) + ')'} />
    </HoldingCard>
  );
}

/** The body of an ended card the supplier did not win. */
function EndedCard({ info, label, stamp }: Props & { label: string; stamp?: 'fail' }) {
  return (
    <Card label={label} border={0xffff4d1a} stamp={stamp}>
      <SlotName info={info} grey />
      <PeriodRow info={info} phase="ended" />
      <Rule />
      <InfoLine right={priceRange(info)} />
      <ActionRow>
        <InertButton label="抢购结束" />
      </ActionRow>
    </Card>
  );
}

/** Ended, the supplier never bid (also any slot whose state cannot be told). */
export function ADCommonEnd({ info }: Props) {
  return <EndedCard info={info} label="ADCommonEnd" />;
}

/** Ended, lost. */
export function ADCommonEndFail({ info }: Props) {
  return <EndedCard info={info} label="ADCommonEndFail" stamp="fail" />;
}

/** Ended, places won. */
export function ADCommonEndSuccess({ info, c }: CtlProps) {
  return (
    <Card label="ADCommonEndSuccess" border={0xff07c160} stamp="success">
      <SlotName info={info} />
      <PeriodRow info={info} phase="active" />
      <Rule />
      <InfoLine right={'抢购结束，成功抢到 ' + held(info) + '个推广位'} color="#00a849" />
      <ActionRow>
        <OutlinedButton label="查看订单" onTap={() => c.toViewOrder()} />
      </ActionRow>
    </Card>
  );
}
