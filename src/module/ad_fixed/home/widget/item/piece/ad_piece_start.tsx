/*
 * Draws the limited-offer card from one slot record and passes that record on to `toCommonPage`,
 * as the fixed-price cards do. The remaining count is only displayed: the button is there whatever
 * `remain` holds.
 */
import type { ADHomeController } from '../../../controller/ad_home_controller';
import type { ADInfo } from '../../../model/ad_info';
import { ActionRow, ActiveButton, Card, InfoLine, Mark, PeriodRow, Rule, SlotName, v } from '../ad_item_parts';

/** A limited offer of the category on sale. */
export function ADPieceStart({ info, c }: { info: ADInfo; c: ADHomeController }) {
  return (
    <Card label="ADPieceStart">
      <SlotName info={info} />
      <PeriodRow info={info} phase="active" />
      <Rule />
      <InfoLine right={'限时购:￥' + v(info.unitPrice)} />
      <ActionRow left={<Mark kind="warning" text={'仅剩 ' + v(info.remain) + '个'} />}>
        <ActiveButton label="立即订购" onTap={() => c.toCommonPage(info)} />
      </ActionRow>
    </Card>
  );
}
