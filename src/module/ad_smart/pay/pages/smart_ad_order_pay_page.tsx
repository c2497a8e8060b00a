/*
 * Shows the shared pay view for waiting orders; as an observer it re-renders when isLoading or
 * loadFailed changes, since both are read here.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { SmartADOrderPayController } from '../controller/smart_ad_order_pay_controller';
import { SmartADPayView } from '../widget/smart_ad_pay_view';

/** "/smart_ad_order_pay_page". */
export const SmartADOrderPayPage = observer(function SmartADOrderPayPage() {
  const c = useFind(SmartADOrderPayController);
  return <SmartADPayView c={c} loading={c.isLoading} loadFailed={c.loadFailed} />;
});

export { SmartADOrderPayController };
