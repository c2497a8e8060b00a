import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import type { ADInfo } from '../home/model';
import { ADProductInfo } from './model/ad_product_info';
import { shown } from '@/utils/json/json_read';

/**
 * Opens the product search for a slot's period, marking `current` once it shows; `onChosen` gets
 * the confirmed product (a back step keeps what the opener had), unless `isClosed` says the opener is gone.
 */
export function openProductSearch(
  slot: ADInfo,
  current: ADProductInfo | null,
  onChosen: (p: ADProductInfo) => void,
  isClosed: () => boolean,
): void {
  const parameters: Record<string, string> = {
    adCode: shown(slot.adCode),
    adName: shown(slot.name),
    startDate: shown(slot.startDate),
    endDate: shown(slot.endDate),
  };
  if (current) parameters.defaultProductId = current.idText;
  const back = Nav.toNamed(RouteNames.SEARCH_PRODUCT_AD_PAGE, { arguments: parameters });
  void back?.then((p) => {
    if (!isClosed() && p instanceof ADProductInfo) onChosen(p);
  });
}
