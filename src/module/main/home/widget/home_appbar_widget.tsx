/*
 * Draws the home's title bar from the controller's homeInfo and appbarAlpha, redrawing as an
 * observer when they change. A tap on the avatar goes to the controller, which picks the picture.
 */
import { observer } from 'mobx-react-lite';
import { CircleImage } from '@/widget/images';
import type { HomeController } from '../controller/home_controller';
import { figureText } from './figure_text';
import './home_blocks.css';

/** The title bar over the top of the home: avatar and account name; its background shows once scrolled. */
export const HomeAppbarWidget = observer(function HomeAppbarWidget({ c }: { c: HomeController }) {
  const info = c.homeInfo;
  // The field may also hold a number or null; only a text can serve as the picture's address.
  const avatar = typeof info.avatar === 'string' ? info.avatar : '';
  // With a user but no username figureText gives "--", which the title below turns into an empty
  // name.
  const name = info.user ? figureText(info.user.username) : '';
  return (
    <div className="home-appbar">
      <div className="home-appbar-bg" style={{ opacity: c.appbarAlpha }} />
      <div className="home-appbar-row">
        <button
          type="button"
          className="home-appbar-avatar"
          data-testid="home-appbar-avatar"
          aria-label="更换头像"
          onClick={() => c.selectAvatarImage()}
        >
          <CircleImage pictureUrl={avatar} radius={34} fit="fill" borderWidth={0} defaultPicture="assets/images/ic_default_avatar.webp" />
        </button>
        <span className="home-appbar-name">{name === '--' ? '' : name}</span>
      </div>
    </div>
  );
});
