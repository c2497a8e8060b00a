import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/routes/controller';
import { Get } from '@/routes/container';
import { ADSmartPositionProductController } from '../../position_product/controller/ad_smart_position_product_controller';
import { ADSmartPositionSupplierController } from '../../position_supplier/controller/ad_smart_position_supplier_controller';
import { ADSmartWaitPayDialog } from '../dialog/ad_smart_wait_pay_dialog';

/** The two tabs of the home, in order. */
export const SMART_HOME_TABS = [
  { key: 'product', title: '推商品', subtitle: null },
  { key: 'supplier', title: '推店铺(自动展现)', subtitle: '指定位置请在PC下单' },
] as const;

/**
 * "/ad_smart_home_page": asks once whether orders wait for payment, and holds the two creation
 * forms, both created at once and kept while the home is open.
 */
export class ADSmartHomeController extends Controller {
  readonly tabList = SMART_HOME_TABS;
  isInit = false;
  selectedTab = 0;

  constructor() {
    super();
    makeObservable<ADSmartHomeController, 'setInit'>(this, {
      isInit: observable,
      selectedTab: observable,
      selectTab: action,
      setInit: action,
    });
  }

  override onReady(): void {
    ADSmartWaitPayDialog.check(this.route);
    this.initTabController();
  }

  /** Both form controllers belong to the home: they start loading now and close with it. */
  initTabController(): void {
    if (this.isInit) return;
    Get.put(new ADSmartPositionProductController(), { owner: this.route });
    Get.put(new ADSmartPositionSupplierController(), { owner: this.route });
    this.setInit();
  }

  private setInit(): void {
    this.isInit = true;
  }

  /** A tap on a tab (tabs do not follow a swipe). */
  selectTab(i: number): void {
    if (i >= 0 && i < this.tabList.length) this.selectedTab = i;
  }
}
