import { useFind } from '@/routes/hooks';
import { NestedScrollPage } from '@/widget/nested_scroll_view';
import { ADSmartPositionSupplierController } from '../controller/ad_smart_position_supplier_controller';
import {
  ADSmartFormBottom,
  ADSmartFormBudget,
  ADSmartFormCoupon,
  ADSmartFormPrice,
  ADSmartFormProducts,
} from '../../position_product/widget/ad_smart_form_blocks';

/** The home's second tab "推店铺(自动展现)": the same blocks, one shop product and no note panel. */
export function ADSmartPositionSupplierPage() {
  const c = useFind(ADSmartPositionSupplierController);
  return (
    <NestedScrollPage className="sf-page">
      <ADSmartFormProducts c={c} />
      <ADSmartFormBudget c={c} />
      <ADSmartFormPrice c={c} />
      <ADSmartFormCoupon c={c} />
      <ADSmartFormBottom c={c} />
    </NestedScrollPage>
  );
}
