import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Dot } from '@/widget/badges';
import '../main_page.css';

const couponDot = observable.box(false);

const TabIconDotView = observer(function TabIconDot() {
  if (!couponDot.get()) return null;
  return (
    <div className="main-tab-dot" data-testid="coupon-dot">
      <Dot size={15} />
    </div>
  );
});

/**
 * The red dot over the promotion tab. `TabIconDot.couponDot` is application-wide: the coupon screens
 * set it (true while coupons wait to be received) and the dot follows at once, on any tab.
 */
export const TabIconDot = TabIconDotView as typeof TabIconDotView & { couponDot: boolean };
Object.defineProperty(TabIconDot, 'couponDot', {
  get: () => couponDot.get(),
  set: (v: boolean) => runInAction(() => couponDot.set(!!v)),
  enumerable: true,
});
