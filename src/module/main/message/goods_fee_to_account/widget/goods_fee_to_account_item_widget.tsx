/*
 * Draws one goods-payment message as the shared notice card, from its title, text and creation
 * time.
 */
import { MsgNoticeCard } from '../../common/msg_notice_card';
import type { OfficialMsgInfo } from '../../model/official_msg_info';

/** A goods-payment receipt; no tap. */
export function GoodsFeeToAccountItemWidget({ item }: { item: OfficialMsgInfo; index: number }) {
  return <MsgNoticeCard title={item.title} text={item.msg} time={item.createTime} />;
}
