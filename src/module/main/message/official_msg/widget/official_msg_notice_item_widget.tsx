/*
 * Draws one official message as a notice card and passes a tap on to the list's controller.
 */
import { useFind } from '@/routes/hooks';
import { Picture } from '@/widget/images';
import { MsgNoticeCard } from '../../common/msg_notice_card';
import type { OfficialMsgInfo } from '../../model/official_msg_info';
import { MsgOfficialMsgController } from '../controller/msg_official_msg_controller';

/** An official message; "查看详情" opens its full text. */
export function OfficialMsgNoticeItemWidget({ item }: { item: OfficialMsgInfo; index: number }) {
  // The card shows msg, but a tap hands over content, the full HTML. When title or content is null
  // or a number, the controller ignores the tap.
  const c = useFind(MsgOfficialMsgController);
  return (
    <MsgNoticeCard
      title={item.title}
      text={item.msg}
      time={item.createTime}
      onTap={() => c.toOfficialDetail(item.title, item.content)}
      trailing={
        <span className="msg-card-more">
          查看详情
          <Picture src="assets/images/ic_right.webp" width={12} tint={0xffcccccc} />
        </span>
      }
    />
  );
}
