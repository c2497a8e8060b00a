/*
 * Draws an auction slot as one of six cards, one for each state the supplier can be in. The cards
 * share a head and a bid line, and differ in frame, border, stamp and what stands at the bottom.
 * While the auction runs, the button hands the same slot record to the controller's bid page; a
 * won auction leads to the orders, and the other two endings show an announcement with no button.
 * No card checks that the record fits its state, so the caller must pick the right one.
 */
import { DateTimeUtils } from '@/utils/time/date_time_utils';
import type { ADHomeController } from '../../../controller/ad_home_controller';
import type { ADInfo } from '../../../model/ad_info';
import { ActionRow, ActiveButton, AnnouncementBox, Card, Frame, Mark, OutlinedButton, v } from '../ad_item_parts';

// The six auction cards: running (no bid, leading, outbid) and ended (no bid, lost, won).

interface Props {
  info: ADInfo;
}
interface CtlProps extends Props {
  /**
   * Needed just by the cards with a button; the two ended cards without a win take plain Props.
   */
  c: ADHomeController;
}

/**
 * `grey` dims the name and the date, while the day count in brackets is grey either way.
 */
function Head({ info, grey }: { info: ADInfo; grey?: boolean }) {
  const date = DateTimeUtils.tryFormat(DateTimeUtils.fromtMD_ZH, info.startDate, '');
  const week = DateTimeUtils.tryFormat(DateTimeUtils.week, info.startDate, '');
  return (
    <div className="adi-head">
      <div className={`adi-name${grey ? ' grey' : ''}`}>{v(info.name)}</div>
      <div className={`adi-head-date${grey ? ' adi-grey' : ''}`}>
        {date}
        {week}
        <span className="adi-grey">{'(' + v(info.unitDays) + '天)'}</span>
      </div>
    </div>
  );
}

/**
 * `ended` changes the wording from current to final price and drops the orange from both figures,
 * so the two must switch together.
 */
function BidLine({ info, ended }: { info: ADInfo; ended?: boolean }) {
  return (
    <div className="adi-bidline">
      <span className={ended ? undefined : 'adi-orange'}>{v(info.membersSize)}</span>
      <span>{ended ? '人在竞拍，最终竞价' : '人在竞拍，当前价'}</span>
      <span className={ended ? undefined : 'adi-orange'}>{'￥' + v(info.amount)}</span>
    </div>
  );
}

/** Auction running, no bid from this supplier. */
export function ADBidStart({ info, c }: CtlProps) {
  return (
    <Card label="ADBidStart">
      <Head info={info} />
      <BidLine info={info} />
      <ActionRow>
        <ActiveButton label="我要出价" onTap={() => c.toBidPage(info)} />
      </ActionRow>
    </Card>
  );
}

/** Auction running, this supplier leads. */
export function ADBidStartPurchase({ info, c }: CtlProps) {
  // The card's border repeats the hint colour as a number with ff in front, so a colour change has
  // to be made in both places.
  return (
    <Frame tint="#e2fbdd" hint="22点前若无更高出价，则竞价成功" hintColor="#00a849">
      <Card label="ADBidStartPurchase" border={0xff00a849}>
        <Head info={info} />
        <BidLine info={info} />
        <ActionRow left={<Mark kind="success" text="我已出价" />}>
          <OutlinedButton label="重新出价" onTap={() => c.toBidPage(info)} />
        </ActionRow>
      </Card>
    </Frame>
  );
}

/** Auction running, this supplier was outbid. */
export function ADBidStartPurchaseFail({ info, c }: CtlProps) {
  return (
    <Frame tint="#fff1f0" hint="您的位置已被更高价抢走，抢回请再出价" hintColor="#ff4d1a">
      <Card label="ADBidStartPurchaseFail" border={0xffff4d1a}>
        <Head info={info} />
        <BidLine info={info} />
        <ActionRow left={<Mark kind="warning" text="出价失败" />}>
          <ActiveButton label="再次出价" onTap={() => c.toBidPage(info)} />
        </ActionRow>
      </Card>
    </Frame>
  );
}

/** Auction ended without a bid from this supplier. */
export function ADBidEnd({ info }: Props) {
  return (
    <Card label="ADBidEnd">
      <Head info={info} grey />
      <BidLine info={info} ended />
      <AnnouncementBox tile="竞价结束" date={info.startDate} line="开启下期竞拍" ended />
    </Card>
  );
}

/** Auction ended, lost. */
export function ADBidEndFail({ info }: Props) {
  return (
    <Card label="ADBidEndFail" border={0xffff4d1a} stamp="fail">
      <Head info={info} grey />
      <BidLine info={info} ended />
      <AnnouncementBox tile="竞价失败" date={info.startDate} line="开启下期竞拍" ended />
    </Card>
  );
}

/** Auction ended, won. */
export function ADBidEndSuccess({ info, c }: CtlProps) {
  // The order view gets no slot from here: `toViewOrder` is called without `info`.
  return (
    <Card label="ADBidEndSuccess" border={0xff07c160} stamp="success">
      <Head info={info} />
      <BidLine info={info} />
      <ActionRow>
        <OutlinedButton label="查看订单" onTap={() => c.toViewOrder()} />
      </ActionRow>
    </Card>
  );
}
