/*
 * Shows the total and three figures, with the controller holding both the numbers and the hidden
 * state. The head button flips that state, and the observer then redraws every figure and the eye
 * together. The first two cells open their balance pages, while the points cell has no tap action.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/routes/navigator';
import { NumTextVerticalWidget } from '@/widget/img_widget';
import { LocalImage } from '@/widget/images';
import { CFF222222, CFF666666 } from '@/utils/colors/color_utils';
import type { HomeController } from '../controller/home_controller';
import { figureText } from './figure_text';
import './home_blocks.css';

/** The two account balances and the points, hidden behind "*" until the eye is tapped. */
export const HomeBalanceWidget = observer(function HomeBalanceWidget({ c }: { c: HomeController }) {
  const hide = c.hideBalance;
  const sum = c.balanceSum;
  // The currency sign goes away along with the figure. A balance of "12.50" shows "¥" and "12.50",
  // and only "*" once hidden; a balance that was not sent shows "¥" and "--". The tap action is
  // passed on in both states, so a hidden balance still opens its page.
  const cell = (figure: unknown, label: string, prefix: boolean, onTap?: () => void) => (
    <NumTextVerticalWidget
      className="home-col"
      figure={hide ? '*' : figureText(figure)}
      figureColor={CFF222222}
      label={label}
      labelColor={CFF666666}
      figureSize={45}
      labelSize={26}
      labelGap={10}
      onTap={onTap}
      prefix={!hide && prefix ? '¥' : undefined}
      prefixColor={CFF222222}
      prefixFontSize={26}
      prefixFontWeight={600}
    />
  );
  return (
    <div className="home-card home-balance">
      <button type="button" className="home-balance-head" onClick={() => c.toggleHideBalance()} aria-pressed={!hide}>
        <span className="home-balance-head-text">{hide ? '账户总余额' : '账户总余额：' + (sum ?? '--')}</span>
        <LocalImage pictureName={hide ? 'ic_login_pwd_hide' : 'ic_login_pwd_show'} width={36} />
      </button>
      <div className="home-row3">
        {cell(c.homeInfo.balance, '推广账户余额', true, () => void Nav.toNamed('/ad_balance_page'))}
        {cell(c.userInfo.newBalance, '货款账户余额', true, () => void Nav.toNamed('/product_balance_page'))}
        {cell(c.homeInfo.nowPoints?.score, 'Mercavo豆', false)}
      </div>
    </div>
  );
});
