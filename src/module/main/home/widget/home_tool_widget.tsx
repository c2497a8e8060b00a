/*
 * Draws one tile for each entry of the controller's toolList, which supplies the picture, title,
 * tap action and badge count.
 */
import { observer } from 'mobx-react-lite';
import { ImgTextVerticalWidget } from '@/widget/img_widget';
import { Badger } from '@/widget/badges';
import { CFF222222 } from '@/utils/colors/color_utils';
import type { HomeController } from '../controller/home_controller';
import './home_blocks.css';

/** The grid of tools; hidden until the first unread counts have arrived. */
export const HomeToolWidget = observer(function HomeToolWidget({ c }: { c: HomeController }) {
  // An empty list draws no card at all, so no blank box is left in the column.
  if (c.toolList.length === 0) return null;
  // Titles serve as the React keys, so two tools must not share one. The count goes to the badge
  // as text, with 99 as its maximum.
  return (
    <div className="home-card home-tools">
      {c.toolList.map((t) => (
        <div key={t.title} className="home-tool" data-testid="home-tool">
          <ImgTextVerticalWidget
            pictureWidth={80}
            onTap={t.onTap}
            text={t.title}
            textColor={CFF222222}
            fontSize={26}
            fontWeight={400}
            pictureName={t.icon}
            gap={12}
          />
          <span className="home-tool-badge">
            <Badger count={String(t.badgeNum)} max={99} />
          </span>
        </div>
      ))}
    </div>
  );
});
