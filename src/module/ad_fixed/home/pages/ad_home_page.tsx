import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/hooks';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { ButtonWidget } from '@/widget/button_widget';
import { EmptyDataWidget, LoadingView } from '@/widget/status_views';
import { ADHomeController } from '../controller/ad_home_controller';
import { ADHomeLeft, ADHomeRight, ADHomeTabbar } from '../widget/ad_home_widgets';
import '../ad_home.css';

export { ADHomeController };

const Body = observer(function Body({ c }: { c: ADHomeController }) {
  if (!c.isLoaded && c.categoryFailed) {
    return (
      <div className="adh-retry">
        <EmptyDataWidget text="加载失败，请稍后重试" height={640} />
        <ButtonWidget
          backgroundColor={0xff3775f6}
          label="重新加载"
          labelColor={0xffffffff}
          labelSize={28}
          width={240}
          height={76}
          radius={38}
          onTap={() => c.retry()}
        />
      </div>
    );
  }
  if (!c.isLoaded) return <LoadingView backgroundColor={CFFF2F3F7} />;
  return (
    <>
      <ADHomeTabbar c={c} />
      <div className="adh-main">
        <ADHomeLeft c={c} />
        <ADHomeRight c={c} />
      </div>
    </>
  );
});

/** "/ad_home_page" "推广订购": the fixed display slots by page area and category. */
export function ADHomePage() {
  const c = useFind(ADHomeController);
  return (
    <div className="adh-page">
      <BaseTitleAppBar title="推广订购" isLeftImgVisble titleBg={0xffffffff} />
      <Body c={c} />
    </div>
  );
}
