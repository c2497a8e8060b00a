/*
 * Shows the cache, privacy and version rows; the two with changing text are observers of their
 * own, so a new value renders one row and not the card.
 */
import { observer } from 'mobx-react-lite';
import { CFF999999 } from '@/utils/colors/color_utils';
import { MyMineFunctionWidget } from '../../widget/my_mine_function_widget';
import type { MyMainController } from '../controller/my_main_controller';

/**
 * A tap clears the cache, and the size shown changes once the controller has read it again.
 */
const CacheRow = observer(function CacheRow({ c }: { c: MyMainController }) {
  return (
    <MyMineFunctionWidget title="清除缓存" rightText={c.cacheSize} rightTextColor={CFF999999} showArrow onTap={() => void c.clearCache()} />
  );
});

/**
 * Shows a bare "V" until the version has loaded; its tap does nothing.
 */
const VersionRow = observer(function VersionRow({ c }: { c: MyMainController }) {
  return <MyMineFunctionWidget title="当前版本" rightText={`V${c.version}`} rightTextColor={CFF999999} showArrow onTap={() => {}} />;
});

/** The card of cache, privacy policy and version. */
export function MyMainOtherFuncationWidget({ c }: { c: MyMainController }) {
  return (
    <div className="my-main-card">
      <CacheRow c={c} />
      <MyMineFunctionWidget title="隐私协议" showArrow onTap={() => c.openPrivacy()} />
      <VersionRow c={c} />
    </div>
  );
}
