import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { MsgNoticeCard } from '../../common/msg_notice_card';
import type { ProductWarnInfo } from '../../model/product_warn_info';
import { MsgProductWarnController } from '../controller/msg_product_warn_controller';

/** A product warning: the list's title on every card, "已补货" once restocked; no tap. */
export const ProductWarmListItem = observer(function ProductWarmListItem({ item }: { item: ProductWarnInfo; index: number }) {
  const c = useFind(MsgProductWarnController);
  return (
    <MsgNoticeCard
      title={c.categoryKey}
      chip={item.restocked ? <span className="msg-card-chip">已补货</span> : null}
      text={item.content}
      time={item.createTime}
    />
  );
});
