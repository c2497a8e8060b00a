import { usePageController } from '@/routes/hooks';
import { MsgMainController } from '../controller/msg_main_controller';
import { MsgMainHeaderBgWidget } from '../widget/msg_main_bg_widget';
import { MasMainTitleWidget } from '../widget/msg_main_title_widget';
import { MsgMainListWidget } from '../widget/msg_main_list_widget';
import '../message.css';

/** The message tab of the main shell; its controller loads as soon as the shell builds the tab. */
export function MsgMainPage() {
  const c = usePageController(MsgMainController);
  return (
    <div className="msg-main-page" data-testid="msg-main-page">
      <MsgMainHeaderBgWidget c={c} />
      <div className="msg-main-column">
        <MasMainTitleWidget />
        <MsgMainListWidget c={c} />
      </div>
    </div>
  );
}
