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

/** Running, this supplier has not bid. */
export function ADCommonStartBid({ info, c }: CtlProps) {
  return (
    <Card label="ADCommonStartBid" border={0xffd1d9eb}>
      <BiddingHeader info={info} />
      <SlotName info={info} />
      <PeriodRow info={info} phase="active" />
      <Rule />
      <InfoLine right={priceRange(info)} color="#999999" />
      <ActionRow>
        <ActiveButton label={'我要出价(0/' + limit(info) + ')'} onTap={() => c.toCommonBidPage(info)} />
      </ActionRow>
    </Card>
  );
}

/** Running, outbid: it shows only while the supplier holds no place. */
export function ADCommonStartBidFail({ info, c }: CtlProps) {
  return (
    <Frame tint="#fff2f1" hint="您的位置已被更高价抢走，抢回请再出价" hintColor="#ff4d1a">
      <Card label="ADCommonStartBidFail" border={0xffff4d1a}>
        <BiddingHeader info={info} />
        <SlotName info={info} />
        <PeriodRow info={info} phase="active" />
        <Rule />
        <InfoLine right={priceRange(info)} color="#666666" />
        <ActionRow left={<Mark kind="warning" text="出价失败" />}>
          <ActiveButton label={'我要出价(' + held(info) + '/' + limit(info) + ')'} onTap={() => c.toCommonBidPage(info)} />
        </ActionRow>
      </Card>
    </Frame>
  );
}

/** Running, holding places below the limit. */
export function ADCommonStartBidPurchase({ info, c }: CtlProps) {
  return (
    <Frame tint="#e2fbdd" hint="21:30前若无更高出价，则抢购成功" hintColor="#00a849">
      <Card label="ADCommonStartBidPurchase" border={0xff00a849}>
        <BiddingHeader info={info} />
        <SlotName info={info} />
        <PeriodRow info={info} phase="active" />
        <Rule />
        <InfoLine right={priceRange(info)} color="#666666" />
        <ActionRow left={<Mark kind="success" text="我已订" />}>
          <ActiveButton label={'我要出价(' + held(info) + '/' + limit(info) + ')'} onTap={() => c.toCommonBidPage(info)} />
        </ActionRow>
      </Card>
    </Frame>
  );
}

/** Running, holding as many places as one supplier may. */
export function ADCommonStartBidPurchaseComplete({ info }: Props) {
  return (
    <Frame tint="#e2fbdd" hint="21:30前若无更高出价，则抢购成功" hintColor="#00a849">
      <Card label="ADCommonStartBidPurchaseComplete" border={0xff00a849}>
        <BiddingHeader info={info} />
        <SlotName info={info} />
        <PeriodRow info={info} phase="active" />
        <Rule />
        <InfoLine right={priceRange(info)} color="#666666" />
        <ActionRow left={<Mark kind="success" text="我已订" />}>
          <InertButton label={'已订满(' + held(info) + '/' + limit(info) + ')'} />
        </ActionRow>
      </Card>
    </Frame>
  );
}

/** Ended, the supplier never bid (also any slot whose state cannot be told). */
export function ADCommonEnd({ info }: Props) {
  return (
    <Card label="ADCommonEnd" border={0xffff4d1a}>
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

/** Ended, lost. */
export function ADCommonEndFail({ info }: Props) {
  return (
    <Card label="ADCommonEndFail" border={0xffff4d1a} stamp="fail">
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
