/*
 * Both rows hand their taps to the controller, which opens the route; no observable is read here,
 * so no observer is needed.
 */
import { MyMineFunctionWidget } from '../../widget/my_mine_function_widget';
import type { MyMainController } from '../controller/my_main_controller';

/** The help card: online service and feedback. */
export function MyMainCF({ c }: { c: MyMainController }) {
  return (
    <div className="my-main-card">
      <MyMineFunctionWidget title="联系客服" showArrow onTap={() => c.openOnlineService()} />
      <MyMineFunctionWidget title="意见反馈" showArrow onTap={() => c.openFeedback()} />
    </div>
  );
}
