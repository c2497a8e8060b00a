import { Nav } from '@/routes/navigator';
import { MsgNoticeCard } from '../../common/msg_notice_card';
import type { OfficialMsgInfo } from '../../model/official_msg_info';

/** A return notice; a tap opens the after-sale list. */
export function ReturnGoodsNoticeListItem({ item }: { item: OfficialMsgInfo; index: number }) {
  return <MsgNoticeCard title={item.title} text={item.msg} time={item.createTime} onTap={() => Nav.toNamed('/return_order_main_page')} />;
}
