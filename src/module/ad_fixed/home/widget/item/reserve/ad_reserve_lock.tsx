import type { ADInfo } from '../../../model/ad_info';
import { ActionRow, Card, InfoLine, LockLabel, PeriodRow, Rule, SlotName, isLocked, v } from '../ad_item_parts';

/** Places locked by reservations: the grey lock label whenever places are locked. */
export function ADReserveLock({ info }: { info: ADInfo }) {
  return (
    <Card label="ADReserveLock">
      <SlotName info={info} />
      <PeriodRow info={info} phase="active" />
      <Rule />
      <InfoLine right={'订购价:￥' + v(info.unitPrice)} />
      {isLocked(info) && (
        <ActionRow>
          <LockLabel info={info} />
        </ActionRow>
      )}
    </Card>
  );
}
