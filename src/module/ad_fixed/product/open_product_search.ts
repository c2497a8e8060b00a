import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import type { ADInfo } from '../home/model';
import { ADProductInfo } from './model/ad_product_info';
import { shown } from '@/utils/json/json_read';

/** A slot form that promotes a product: its slot, the product chosen so far and where a new one goes. */
export interface ProductChooser {
  readonly adInfo: ADInfo;
  readonly productInfo: ADProductInfo | null;
  chooseProduct(p: ADProductInfo): void;
  readonly isClosed: boolean;
}

/**
 * Opens the product search for the form's slot and period, marking its current product once it shows;
 * the confirmed product goes to `chooseProduct` (a back step keeps what the form had), unless the form is gone.
 */
export function openProductSearch(form: ProductChooser): void {
  const slot = form.adInfo;
  const parameters: Record<string, string> = {
    adCode: shown(slot.adCode),
    adName: shown(slot.name),
    startDate: shown(slot.startDate),
    endDate: shown(slot.endDate),
  };
  if (form.productInfo) parameters.defaultProductId = form.productInfo.idText;
  const back = Nav.toNamed(RouteNames.SEARCH_PRODUCT_AD_PAGE, { arguments: parameters });
  void back?.then((p) => {
    if (!form.isClosed && p instanceof ADProductInfo) form.chooseProduct(p);
  });
}
