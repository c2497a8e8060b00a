import { useFind } from '@/routes/hooks';
import { ADSmartPositionSupplierController } from '../controller/ad_smart_position_supplier_controller';
import { ADSmartFormPage } from '../../position_product/widget/ad_smart_form_blocks';

/** The home's second tab "推店铺(自动展现)": the same blocks, one shop product and no note panel. */
export function ADSmartPositionSupplierPage() {
  const c = useFind(ADSmartPositionSupplierController);
  return <ADSmartFormPage c={c} />;
}
