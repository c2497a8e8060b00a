import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { LoadFailedView } from '@/widget/load_failed_view';
import { NestedScrollPage } from '@/widget/nested_scroll_view';
import { ADSmartPositionProductController } from '../controller/ad_smart_position_product_controller';
import {
  ADSmartFormBottom,
  ADSmartFormBudget,
  ADSmartFormCoupon,
  ADSmartFormPrice,
  ADSmartFormProducts,
} from '../widget/ad_smart_form_blocks';

/** The home's first tab "推商品"; its controller is the home's. */
export const ADSmartPositionProductPage = observer(function ADSmartPositionProductPage() {
  const c = useFind(ADSmartPositionProductController);
  return (
    <NestedScrollPage className="sf-page">
      {c.firstLoadFailed ? <LoadFailedView onRetry={() => c.retryFirstLoad()} /> : <Form c={c} />}
    </NestedScrollPage>
  );
});

function Form({ c }: { c: ADSmartPositionProductController }) {
  return (
    <>
      <ADSmartFormProducts c={c} />
      <ADSmartFormBudget c={c} withNote />
      <ADSmartFormPrice c={c} />
      <ADSmartFormCoupon c={c} />
      <ADSmartFormBottom c={c} />
    </>
  );
}
