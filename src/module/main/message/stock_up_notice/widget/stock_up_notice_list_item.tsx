import { Nav } from '@/routes/navigator';
import { MsgNoticeCard } from '../../common/msg_notice_card';
import type { OfficialMsgInfo } from '../../model/official_msg_info';

/** A stock-up notice; a tap opens the stock-up work list. */
export function StockUpNoticeListItem({ item }: { item: OfficialMsgInfo; index: number }) {
  return <MsgNoticeCard title={item.title} text={item.msg} time={item.createTime} onTap={() => Nav.toNamed('/stock_management_page')} />;
}
