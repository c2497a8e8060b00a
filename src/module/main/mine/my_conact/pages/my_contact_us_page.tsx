/*
 * Lists the contact channels as tappable rows and leaves the work to the controller, which calls
 * WeChat, opens the chat page or dials.
 */
import { useFind } from '@/routes/hooks';
import { CFF999999 } from '@/utils/colors/color_utils';
import { TitledPage } from '@/widget/base_title_app_bar';
import { MyMineFunctionWidget } from '../../widget/my_mine_function_widget';
import { MyContactUsController } from '../controller/my_contact_us_controller';
import './my_conact.css';

/** "/my_contact_us": the three ways to reach customer service. */
export function MyContactUsPage() {
  // The hotline row shows c.phone, the same read-only field that callPhone dials, so the number on
  // screen and the number called stay the same.
  const c = useFind(MyContactUsController);
  return (
    <TitledPage className="my-contact-page" title="Mercavo客服">
      <div className="my-contact-body">
        <div className="my-contact-card">
          <MyMineFunctionWidget title="微信在线客服" showArrow onTap={() => c.openWeChatService()} />
          <MyMineFunctionWidget title="在线咨询" showArrow onTap={() => c.openOnlineService()} />
          <MyMineFunctionWidget
            title="客服电话"
            rightText={c.phone}
            rightTextColor={CFF999999}
            rightTextSize={30}
            showArrow
            onTap={() => c.callPhone()}
          />
        </div>
      </div>
    </TitledPage>
  );
}
