/*
 * Puts the promotion tab together: the frame gets the header and the load state, and the body
 * stacks the order, hot, discount and plan blocks. One `ADController` is handed down to all of
 * them, so they show the same answer.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/routes/hooks';
import { MainTabFrame } from '@/module/main/main/widget/main_tab_frame';
import { ADController } from '../controller/ad_controller';
import { ADAppbarWidget } from '../widget/ad_appbar_widget';
import { ADContentWidget } from '../widget/ad_content_widget';
import { ADFixedOrderWidget } from '../widget/ad_fixed_order_widget';
import { ADLastHotWidget } from '../widget/ad_last_hot_widget';
import { ADDiscountWidget } from '../widget/ad_discount_widget';
import { AdFixedPlanWidget } from '../widget/ad_fixed_plan_widget';
import '../widget/ad_blocks.css';

const ADBody = observer(function ADBody({ c }: { c: ADController }) {
  // Every tab-data answer rebuilds the blocks from the new data.
  void c.pageVersion;
  // The blocks are plain components, not observers, so their own reads of `homeInfo` are not
  // tracked. These reads in the observing parent are what redraws them.
  void c.homeInfo;
  return (
    <ADContentWidget>
      <div className="ad-card">
        <ADFixedOrderWidget c={c} />
        <ADLastHotWidget c={c} />
        <ADDiscountWidget c={c} />
      </div>
      <AdFixedPlanWidget c={c} />
    </ADContentWidget>
  );
});

/** The promotion tab, second of the main shell. */
export const ADPage = observer(function ADPage() {
  const c = usePageController(ADController);
  return (
    <MainTabFrame c={c} state={c.pageState} tab="ad" appbar={<ADAppbarWidget c={c} />}>
      <ADBody c={c} />
    </MainTabFrame>
  );
});
