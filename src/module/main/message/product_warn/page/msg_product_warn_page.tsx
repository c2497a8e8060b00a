/*
 * Shows the product warnings in the shared list frame, which gets a fixed title, this list's
 * controller and its row widget.
 */
import { useFind } from '@/routes/hooks';
import { MsgListFrame } from '../../common/msg_list_frame';
import { MsgProductWarnController } from '../controller/msg_product_warn_controller';
import { ProductWarmListItem } from '../widget/product_warm_list_item';

export function MsgProductWarnPage() {
  const c = useFind(MsgProductWarnController);
  return <MsgListFrame title="商品预警" controller={c} item={ProductWarmListItem} />;
}
