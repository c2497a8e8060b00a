/*
 * Draws the settings screen as cards of tappable rows, ending in an exit button. The page
 * component finds the controller and hands it whole to an observer body, which reads the loading
 * flag and the row texts itself. Taps go back to controller methods; the payment-password and
 * payout-account rows share one method and differ just in the route they pass.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { CFF999999, CFFF2F3F7 } from '@/utils/colors/color_utils';
import { TitledPage } from '@/widget/base_title_app_bar';
import { LoadingView } from '@/widget/status_views';
import { LeaveAccountButton } from '../../widget/leave_account_button';
import { MyMineFunctionWidget } from '../../widget/my_mine_function_widget';
import { RouteNames } from '@/routes/route_names';
import { MySettingController } from '../controller/my_setting_controller';
import './my_setting_page.css';

/**
 * Spread into the rows that show a current value at the right; rows without such a text leave it
 * out.
 */
const GREY = { rightTextColor: CFF999999, rightTextSize: 30 } as const;

/**
 * The controller's fields must be read in here: MobX tracks what an observer reads while
 * rendering, and MySettingPage is not an observer, so a text read there and passed down would go
 * stale.
 */
const SettingBody = observer(function SettingBody({ c }: { c: MySettingController }) {
  // While loading, isLoading is the sole controller field read, and no row exists to be tapped.
  if (c.isLoading) return <LoadingView backgroundColor={CFFF2F3F7} />;
  return (
    <div className="my-setting-body">
      <div className="my-setting-card">
        <MyMineFunctionWidget title="绑定手机" rightText={c.phoneText} {...GREY} showArrow onTap={() => c.clickBindPhone()} />
        <MyMineFunctionWidget title="登录密码" showArrow onTap={() => c.openChangePassword()} />
      </div>
      <div className="my-setting-card">
        <div className="my-setting-card-head">货款账户</div>
        <MyMineFunctionWidget
          title="账户密码"
          rightText={c.productPwdText}
          {...GREY}
          showArrow
          onTap={() => c.openAndRefresh(RouteNames.SET_ZHIFU_PWD_PRODUCT_PAGE)}
        />
        <MyMineFunctionWidget
          title="支付宝账号"
          rightText={c.productAlipayText}
          {...GREY}
          showArrow
          onTap={() => c.openAndRefresh(RouteNames.CHANGE_ZFB_PRODUCT_PAGE)}
        />
      </div>
      <div className="my-setting-card">
        <div className="my-setting-card-head">推广账户</div>
        <MyMineFunctionWidget
          title="账户密码"
          rightText={c.adPwdText}
          {...GREY}
          showArrow
          onTap={() => c.openAndRefresh(RouteNames.SET_ZHIFU_ACOUNT_PAGE)}
        />
        <MyMineFunctionWidget
          title="支付宝账号"
          rightText={c.adAlipayText}
          {...GREY}
          showArrow
          onTap={() => c.openAndRefresh(RouteNames.CHANGE_ZFB_PAGE)}
        />
      </div>
      <div className="my-setting-card">
        <MyMineFunctionWidget title="注销账户" showArrow onTap={() => c.openLoginOutAccount()} />
      </div>
      <LeaveAccountButton
        label="退出"
        height={96}
        radius={20}
        margin={{ horizontal: 24, top: 36, bottom: 60 }}
        onTap={() => void c.loginOut()}
      />
    </div>
  );
});

/** "/my_setting_page": the settings hub. */
export function MySettingPage() {
  // Pass the controller on without reading its fields here.
  const c = useFind(MySettingController);
  return (
    <TitledPage className="my-setting-page" title="设置">
      <SettingBody c={c} />
    </TitledPage>
  );
}
