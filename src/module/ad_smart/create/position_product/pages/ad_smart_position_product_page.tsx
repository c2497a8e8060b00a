import { useFind } from '@/routes/hooks';
import { ADSmartPositionProductController } from '../controller/ad_smart_position_product_controller';
import { ADSmartFormPage } from '../widget/ad_smart_form_blocks';

/** The home's first tab "推商品"; its controller is the home's. */
export function ADSmartPositionProductPage() {
  const c = useFind(ADSmartPositionProductController);
  return <ADSmartFormPage c={c} withNote />;
}
