/*
 * Draws the web page's title bar from the controller's title and hidden flag. The left button asks
 * the controller to go back, which closes the page once its history is used up; the right image
 * closes the page at once.
 */
import { observer } from 'mobx-react-lite';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { CFF000000, CFFF2F3F7 } from '@/utils/colors/color_utils';
import type { PimWBController } from './pim_wb_controller';

export const WB_CLOSE_IMG = 'assets/images/sku_dialog_close.webp';

/** The web page's title bar: rebuilt from the controller alone; hidden, it takes no room. */
export const PimWBAppbar = observer(function PimWBAppbar({ controller }: { controller: PimWBController }) {
  if (controller.titleHidden) return null;
  return (
    <BaseTitleAppBar
      title={controller.title}
      titleBg={CFFF2F3F7}
      isLeftImgVisble
      leftFunction={() => void controller.back()}
      rightImg={WB_CLOSE_IMG}
      rightImgColor={CFF000000}
      rightImgLabel="关闭"
      rightFunction={() => controller.closePage()}
    />
  );
});
