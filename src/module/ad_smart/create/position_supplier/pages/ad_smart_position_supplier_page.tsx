import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { LoadFailedView } from '@/widget/load_failed_view';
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
export const ADSmartPositionSupplierPage = observer(function ADSmartPositionSupplierPage() {
  const c = useFind(ADSmartPositionSupplierController);
  return (
    <NestedScrollPage className="sf-page">
      {c.firstLoadFailed ? <LoadFailedView onRetry={() => c.retryFirstLoad()} /> : <Form c={c} />}
    </NestedScrollPage>
  );
});

function Form({ c }: { c: ADSmartPositionSupplierController }) {
  return (
    <>
      <ADSmartFormProducts c={c} />
      <ADSmartFormBudget c={c} />
      <ADSmartFormPrice c={c} />
      <ADSmartFormCoupon c={c} />
      <ADSmartFormBottom c={c} />
    </>
  );
}
