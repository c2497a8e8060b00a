import type { ReactNode } from 'react';
import type { ADHomeController } from '../../../../controller/ad_home_controller';
import type { ADInfo } from '../../../../model/ad_info';
import {
  ActionRow,
  ActiveButton,
  AnnouncementBox,
  CarouselButton,
  Card,
  InertButton,
  InfoLine,
  LockLabel,
  PeriodRow,
  Rule,
  SlotName,
  isLocked,
  v,
} from '../../ad_item_parts';

// The fixed-price cards (not open, open, partly and fully ordered) and the announced mark-up cards.

interface Props {
  info: ADInfo;
}
interface CtlProps extends Props {
  c: ADHomeController;
}

const orderPrice = (info: ADInfo): string => '订购价:￥' + v(info.unitPrice);

function placesLeft(info: ADInfo): string {
  if (info.orderLimit === null || info.orderCount === null) return '--个可订';
  return String(info.orderLimit - info.orderCount) + '个可订';
}

/** Fixed-price sale not open yet: the opening day. */
export function ADCommonNotStart({ info }: Props) {
  return (
    <Card label="ADCommonNotStart">
      <SlotName info={info} />
      <PeriodRow info={info} phase="waiting" />
      <AnnouncementBox tile="待开放" date={info.openTime} line="开放订购" />
    </Card>
  );
}

/** The body of a card that shows the price: slot, period, rule and price line over what follows. */
function PricedCard({
  info,
  label,
  phase,
  places,
  children,
}: Props & { label: string; phase: 'active' | 'waiting'; places?: boolean; children: ReactNode }) {
  return (
    <Card label={label}>
      <SlotName info={info} />
      <PeriodRow info={info} phase={phase} />
      <Rule />
      <InfoLine left={places ? placesLeft(info) : undefined} right={orderPrice(info)} />
      {children}
    </Card>
  );
}

/** Every place ordered: the locked places, when the reserve offer holds them, and the inert button. */
function FullRow({ info, c }: CtlProps) {
  return (
    <ActionRow>
      {c.isReserve(info) && isLocked(info) && <LockLabel info={info} />}
      <InertButton label="已订满" />
    </ActionRow>
  );
}

/** Fixed price open, nothing ordered: the reserve offer shows whether or not places are locked. */
export function ADCommonStart({ info, c }: CtlProps) {
  return (
    <PricedCard info={info} label="ADCommonStart" phase="active" places>
      <ActionRow>
        {c.isReserve(info) && <CarouselButton onTap={() => c.toReservePage(info)} />}
        <ActiveButton label="订购" onTap={() => c.toCommonPage(info)} />
      </ActionRow>
    </PricedCard>
  );
}

/** Fixed price open, some places ordered: locked places lead to the reserve form. */
export function ADCommonStartPurchase({ info, c }: CtlProps) {
  const offer = c.isReserve(info);
  return (
    <PricedCard info={info} label="ADCommonStartPurchase" phase="active" places>
      <ActionRow>
        {offer && isLocked(info) && <LockLabel info={info} onTap={() => c.toReservePage(info)} />}
        {offer && !isLocked(info) && <CarouselButton onTap={() => c.toReservePage(info)} />}
        <ActiveButton label="订购" onTap={() => c.toCommonPage(info)} />
      </ActionRow>
    </PricedCard>
  );
}

/** Fixed price, every place ordered. */
export function ADCommonStartPurchaseComplete({ info, c }: CtlProps) {
  return (
    <PricedCard info={info} label="ADCommonStartPurchaseComplete" phase="active">
      <FullRow info={info} c={c} />
    </PricedCard>
  );
}

/** Mark-up bidding announced, nothing ordered. */
export function ADCommonReadyBid({ info }: Props) {
  return (
    <PricedCard info={info} label="ADCommonReadyBid" phase="waiting">
      <AnnouncementBox tile="即将加价" date={info.bidDate} line="开启加价抢购" />
    </PricedCard>
  );
}

/** Mark-up bidding announced, places ordered before. */
export function ADCommonReadyBidPurchase({ info, c }: CtlProps) {
  return (
    <PricedCard info={info} label="ADCommonReadyBidPurchase" phase="waiting">
      <FullRow info={info} c={c} />
      <AnnouncementBox tile="即将加价" date={info.bidDate} line="开启加价抢购" />
    </PricedCard>
  );
}
