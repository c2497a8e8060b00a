import { ButtonWidget } from '@/widget/button_widget';
import { CFF3775F6, CFFFFFFFF } from '@/utils/colors/color_utils';
import { RETRY_CONTROL_CLASS, useRetryClearOfToast } from '@/utils/toast/toast_place';
import './home_blocks.css';

/** The error view of the home (and of the promotion tab): a message and "刷新", which runs `onRefresh`. */
export function HomeErrorWidget({ onRefresh }: { onRefresh: () => void }) {
  useRetryClearOfToast();
  return (
    <div className="home-error">
      <div className="home-error-text">{'很抱歉,无法连接到服务器\n请检查您的网络连接并稍后再试'}</div>
      <ButtonWidget
        backgroundColor={CFF3775F6}
        label="刷新"
        labelColor={CFFFFFFFF}
        labelSize={26}
        width={140}
        height={60}
        radius={10}
        margin={{ top: 10 }}
        className={RETRY_CONTROL_CLASS}
        onTap={() => onRefresh()}
      />
    </div>
  );
}
