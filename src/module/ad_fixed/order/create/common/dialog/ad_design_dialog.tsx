/*
 * Lets the user pick between designing the picture themselves (mode 0) and leaving it to the
 * platform (mode 1), in a sheet at the bottom of the screen. show() fills a fresh
 * ADDesignController and opens the sheet, the two cards mark a mode on that controller, and the
 * closing result decides whether the caller hears of it. Until then the mark lives in the
 * controller alone, so the caller's own state is untouched while the sheet is open.
 */
import { observer } from 'mobx-react-lite';
import { Get } from '@/routes/container';
import { Nav } from '@/routes/navigator';
import { ImgWidget } from '@/widget/img_widget';
import { LocalImage } from '@/widget/images';
import { ADDesignController } from './ad_design_controller';
import './ad_design_dialog.css';

export { ADDesignController };

export const ADSelfDesignItem = observer(function ADSelfDesignItem({ c }: { c: ADDesignController }) {
  const on = c.designType === 0;
  return (
    <div className={`dz-card${on ? ' dz-on' : ''}`} role="radio" aria-checked={on} onClick={() => c.setDesignType(0)}>
      <div className="dz-head">
        <span className="dz-title">自主设计</span>
        <LocalImage pictureName={on ? 'ic_select' : 'ic_unselect'} width={36} />
      </div>
      <div className="dz-text">{`图片需平台审核，要求尺寸${c.sizeText}，文件大小不超过${c.fileSizeText}MB`}</div>
    </div>
  );
});

export const ADPlatformDesignItem = observer(function ADPlatformDesignItem({ c }: { c: ADDesignController }) {
  // This branch has no click handler and reports itself unchecked, in line with setDesignType(),
  // which ignores mode 1 while entrustDisabled is set.
  if (c.entrustDisabled) {
    return (
      <div className="dz-card dz-disabled" role="radio" aria-checked={false} aria-disabled>
        <div className="dz-head">
          <span className="dz-title">委托平台设计</span>
          <LocalImage pictureName="ic_disable" width={36} />
        </div>
        <div className="dz-text">
          <span>{'距离开始投放小于2天时， '}</span>
          <span className="dz-dark">无法委托</span>
          <span>平台设计</span>
        </div>
      </div>
    );
  }
  const on = c.designType === 1;
  return (
    <div className={`dz-card${on ? ' dz-on' : ''}`} role="radio" aria-checked={on} onClick={() => c.setDesignType(1)}>
      <div className="dz-head">
        <span className="dz-title">委托平台设计</span>
        <LocalImage pictureName={on ? 'ic_select' : 'ic_unselect'} width={36} />
      </div>
      <div className="dz-text">设计师专业能力强，不用审核</div>
      <div className="dz-text">{`设计费：￥${c.priceText}/张`}</div>
    </div>
  );
});

/**
 * The close icon passes no value and the confirm button passes true, which is how show() tells a
 * dismissal from a choice.
 */
function Sheet({ c, close }: { c: ADDesignController; close: (ok?: boolean) => void }) {
  return (
    <div className="dz-sheet" role="dialog" aria-label="设计方式">
      <div className="dz-top">
        <span className="dz-sheet-title">设计方式</span>
        <ImgWidget pictureName="sku_dialog_close" width={40} height={40} className="dz-close w-hit44" onTap={() => close()} />
      </div>
      <div className="dz-list">
        <ADSelfDesignItem c={c} />
        <ADPlatformDesignItem c={c} />
      </div>
      <div className="dz-bottom">
        <button type="button" className="dz-confirm w-round-btn" onClick={() => close(true)}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The design sheet: only "确定" hands the marked mode back. */
export const ADDesignDialog = {
  show(
    priceText: string,
    onChosen: (designType: number) => void,
    entrustDisabled: boolean,
    designType: number,
    sizeText: string,
    fileSizeText: string,
  ): void {
    // A controller left registered by an earlier opening is removed first, so its marked mode
    // cannot carry over into this one.
    if (Get.isRegistered(ADDesignController)) Get.delete(ADDesignController);
    const c = Get.put(new ADDesignController(), { owner: null });
    // Filled before the dialog opens, so the first render already has the caller's mode marked and
    // the texts in place.
    c.setData(priceText, entrustDisabled, designType, sizeText, fileSizeText);
    const handle = Nav.showDialog<boolean>((h) => <Sheet c={c} close={(ok) => h.close(ok)} />, {
      align: 'bottom',
      barrierDismissible: true,
    });
    // The mode is read at closing time: opened with 0 and tapped to 1, confirming calls
    // onChosen(1), while the close icon leaves the caller at 0. Confirming an unchanged mode still
    // calls onChosen. The identity check matters when show() ran again meanwhile, as the older
    // sheet's cleanup would otherwise remove the newer sheet's controller.
    void handle.result.then((ok) => {
      if (ok === true) onChosen(c.designType);
      if (Get.tryFind(ADDesignController) === c) Get.delete(ADDesignController);
    });
  },
};
