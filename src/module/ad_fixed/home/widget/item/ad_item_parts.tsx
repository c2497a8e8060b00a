import { useEffect, useState, type ReactNode } from 'react';
import { shown } from '@/utils/json/json_read';
import { DateTimeUtils } from '@/utils/time/date_time_utils';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { ADCountdownWidget, ADTimeWidget } from '@/widget/ad';
import { DashedLineWidget } from '@/widget/dashed_line_widget';
import { ImgTextWidget } from '@/widget/img_widget';
import { assetUrl } from '@/widget/widget_types';
import type { ADInfo } from '../../model/ad_info';
import './ad_item.css';

// The blocks every slot card is built from. Values enter texts as the platform sent them; a
// missing one shows "--", a missing or unreadable date shows no date.

/** A value as sent, "--" when missing. */
export const v = (x: unknown): string => shown(x, '--');

export type Phase = 'active' | 'waiting' | 'ended';

const PHASE_COLORS: Record<Phase, [number, number]> = {
  active: [0xff222222, 0xff666666],
  waiting: [0xff666666, 0xff999999],
  ended: [0xff999999, 0xff999999],
};

/** The card's title: the slot's name. */
export function SlotName({ info, grey }: { info: ADInfo; grey?: boolean }) {
  return <div className={`adi-name${grey ? ' grey' : ''}`}>{v(info.name)}</div>;
}

/** The period row in the colours of its phase. */
export function PeriodRow({ info, phase }: { info: ADInfo; phase: Phase }) {
  const [date, days] = PHASE_COLORS[phase];
  return (
    <div className="adi-period">
      <ADTimeWidget
        startDate={info.startDate ?? ''}
        endDate={info.endDate ?? ''}
        days={v(info.unitDays)}
        dateColor={date}
        daysColor={days}
      />
    </div>
  );
}

export function Rule() {
  return <DashedLineWidget dashLength={8} thickness={1} color={0xffd5d5d5} className="adi-rule" />;
}

/** The info line: an optional text at the left, the main text at the right. */
export function InfoLine({ left, right, color }: { left?: string; right: string; color?: string }) {
  return (
    <div className="adi-info" style={color ? { color } : undefined}>
      <span>{left ?? ''}</span>
      <span>{right}</span>
    </div>
  );
}

/** A filled main-blue button. */
export function ActiveButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="adi-btn active" onClick={onTap}>
      {label}
    </button>
  );
}

/** An inert button: it takes the tap and does nothing. */
export function InertButton({ label }: { label: string }) {
  return (
    <button type="button" className="adi-btn inert" aria-disabled="true" onClick={() => undefined}>
      {label}
    </button>
  );
}

/** White with blue text and border. */
export function OutlinedButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="adi-btn outlined" onClick={onTap}>
      {label}
    </button>
  );
}

/** The toast of a grey lock label: two lines. */
export function lockMessage(reserveNum: unknown): string {
  return '本期已被锁定' + v(reserveNum) + '个' + '\n' + '无须加价抢购';
}

/** "已锁定n个": blue leads to the reserve form, grey only explains. */
export function LockLabel({ info, onTap }: { info: ADInfo; onTap?: () => void }) {
  const blue = !!onTap;
  return (
    <button
      type="button"
      className={`adi-btn lock ${blue ? 'blue' : 'grey'}`}
      onClick={() => (onTap ? onTap() : ToastUtils.toast(lockMessage(info.reserveNum)))}
    >
      {'已锁定' + v(info.reserveNum) + '个'}
    </button>
  );
}

/** Places are locked by reservations. */
export const isLocked = (info: ADInfo): boolean => info.reserveNum !== null && info.reserveNum > 0;

/**
 * "一口价" and "提前锁定" taking turns: a 0.3 s eased slide every 3 s, looping from the second back
 * to the first; the face cannot be swiped, a tap anywhere on it runs `onTap`.
 */
export function CarouselButton({ onTap }: { onTap: () => void }) {
  const [step, setStep] = useState(0);
  const [animate, setAnimate] = useState(true);
  useEffect(() => {
    const t = setInterval(() => {
      setAnimate(true);
      setStep((s) => s + 1);
    }, 3000);
    return () => clearInterval(t);
  }, []);
  useEffect(() => {
    // The third face repeats the first: after sliding onto it, jump back without animation.
    if (step < 2) return;
    const t = setTimeout(() => {
      setAnimate(false);
      setStep(0);
    }, 300);
    return () => clearTimeout(t);
  }, [step]);
  return (
    <button type="button" className="adi-btn outlined adi-carousel" onClick={onTap} aria-label="一口价">
      <span
        className="adi-carousel-track"
        style={{ transform: `translateY(${-step * 100}%)`, transition: animate ? 'transform 0.3s ease' : 'none' }}
      >
        <span className="adi-carousel-face">一口价</span>
        <span className="adi-carousel-face">提前锁定</span>
        <span className="adi-carousel-face" aria-hidden="true">
          一口价
        </span>
      </span>
    </button>
  );
}

/** A standing mark: warning (orange-red) or success (green). */
export function Mark({ kind, text }: { kind: 'warning' | 'success'; text: string }) {
  return (
    <ImgTextWidget
      backgroundColor={null}
      text={text}
      textColor={kind === 'warning' ? 0xffff4d1a : 0xff00a849}
      pictureName={kind === 'warning' ? 'ad_warning' : 'ad_success_icon'}
      fontSize={24}
      boxHeight={50}
      pictureWidth={28}
      imgTextPadding={8}
    />
  );
}

/** The action row: an optional mark at the left, the buttons at the right. */
export function ActionRow({ left, children }: { left?: ReactNode; children?: ReactNode }) {
  return (
    <div className="adi-actions">
      <div className="adi-actions-left">{left}</div>
      <div className="adi-actions-right">{children}</div>
    </div>
  );
}

/** A card; `border` tells the state (none: white). `stamp` lays the result over its top-left corner. */
export function Card({
  border,
  stamp,
  children,
  label,
}: {
  border?: number;
  stamp?: 'fail' | 'success';
  children: ReactNode;
  label: string;
}) {
  const color = border === undefined ? '#ffffff' : `#${(border & 0xffffff).toString(16).padStart(6, '0')}`;
  return (
    <div className={stamp ? 'adi-card adi-stamped' : 'adi-card'} style={{ borderColor: color }} data-card={label}>
      {stamp && (
        <img
          className="adi-stamp"
          src={assetUrl(stamp === 'fail' ? 'assets/images/ad_fail_text.webp' : 'assets/images/ad_success_text.webp')}
          alt={stamp === 'fail' ? '失败' : '成功'}
          draggable={false}
        />
      )}
      {children}
    </div>
  );
}

/** The tinted frame around a card with a standing, and its one-line hint below the card. */
export function Frame({ tint, hint, hintColor, children }: { tint: string; hint: string; hintColor: string; children: ReactNode }) {
  return (
    <div className="adi-frame" style={{ background: tint }}>
      {children}
      <div className="adi-frame-hint" style={{ color: hintColor }}>
        {hint}
      </div>
    </div>
  );
}

/** Month and day, a blank, the weekday and "0点"; '' for a missing or unreadable date. */
export function openingMoment(date: string | null): string {
  const md = DateTimeUtils.tryFormat(DateTimeUtils.fromtMD_ZH, date, '');
  const week = DateTimeUtils.tryFormat(DateTimeUtils.week, date, '');
  if (md === '' || week === '') return '';
  return `${md} ${week}0点`;
}

/** The announcement box: an inert tile, the opening moment and what opens then (after an auction, the grey band). */
export function AnnouncementBox({ tile, date, line, ended }: { tile: string; date: string | null; line: string; ended?: boolean }) {
  return (
    <div className={ended ? 'adi-announce ended' : 'adi-announce'}>
      <span className="adi-announce-tile" aria-disabled="true">
        {tile}
      </span>
      <div className="adi-announce-lines">
        <span className="adi-announce-moment">{openingMoment(date)}</span>
        <span className="adi-announce-line">{line}</span>
      </div>
    </div>
  );
}

/** The running mark-up header: "出价倒计时" and the countdown from `panicInfo.expire`. */
export function BiddingHeader({ info }: { info: ADInfo }) {
  return (
    <div className="adi-bid-head">
      <span>出价倒计时</span>
      <ADCountdownWidget seconds={info.panicInfo?.expire ?? 0} margin={{ left: 16 }} />
    </div>
  );
}

/** "当前最高价￥…，最低价￥…". */
export function priceRange(info: ADInfo): string {
  return '当前最高价￥' + v(info.panicInfo?.maxPrice) + '，最低价￥' + v(info.panicInfo?.minPrice);
}
