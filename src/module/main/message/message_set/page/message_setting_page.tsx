/*
 * Shows the notification settings page in one of three states: loading, failed first load, or the
 * two notice cards. The body observes the controller, so it switches state when a read is answered
 * and redraws after each change of a switch.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { TitledPage } from '@/widget/base_title_app_bar';
import { LoadFailedView } from '@/widget/load_failed_view';
import { SmartRefresher } from '@/widget/refresh/smart_refresher';
import { LoadingView } from '@/widget/status_views';
import { MessageSettingController } from '../controller/message_setting_controller';
import { MessageNoteView } from '../widget/message_note_view';
import { MessageVoiceView } from '../widget/message_voice_view';
import '../message_set.css';

const Body = observer(function Body({ c }: { c: MessageSettingController }) {
  // A retry does not clear the failure flag until a record arrives, so the failed view stays in
  // place while it runs.
  if (c.isLoading && !c.loadFailed) return <LoadingView backgroundColor={CFFF2F3F7} />;
  // Pulling down and the retry button start the same read; its completion ends the refresh
  // indicator.
  if (c.isLoading) {
    return (
      <SmartRefresher
        controller={c.refreshController}
        enablePullDown
        onRefresh={() => c.getNotifyData()}
        scrollClassName="notify-scroll empty"
      >
        <LoadFailedView onRetry={() => c.getNotifyData()} />
      </SmartRefresher>
    );
  }
  // Once a record has been shown, a failed read no longer sets the failure flag, so the cards
  // stay.
  return (
    <div className="notify-scroll">
      <MessageNoteView c={c} />
      <MessageVoiceView c={c} />
    </div>
  );
});

/** "消息设置": the text-message and spoken-broadcast switches and windows, saved on every change. */
export function MessageSettingPage() {
  const c = useFind(MessageSettingController);
  return (
    <TitledPage className="notify-page" title="消息设置" titleBg={CFFF2F3F7}>
      <Body c={c} />
    </TitledPage>
  );
}
