import { observer } from 'mobx-react-lite';
import type { MyMainController } from '../controller/my_main_controller';

/** The floating title bar: absent at the top, fading in over the first 100 pixels of scrolling. */
export const MyMineOpacityTitle = observer(function MyMineOpacityTitle({ c }: { c: MyMainController }) {
  if (c.titleOpacity === 0) return null;
  return (
    <div className="my-main-title" style={{ opacity: c.titleOpacity }} aria-hidden={c.titleOpacity < 1 ? true : undefined}>
      <span className="my-main-title-text">我的</span>
    </div>
  );
});
