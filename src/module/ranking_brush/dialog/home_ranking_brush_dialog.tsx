/*
 * Shows the ranking help sheet and answers with its handle. The open call registers a controller
 * holding the fixed texts, then renders the panel from that same instance, so the panel itself
 * keeps no state. Closing settles the handle's result, which is what removes the controller again.
 */
import { Get } from '@/routes/container';
import { Controller } from '@/routes/controller';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { LocalImage } from '@/widget/images';
import './home_ranking_brush_dialog.css';

export interface HelpSection {
  /**
   * Doubles as the React key of its section in the panel, so two sections must not share a title.
   */
  title: string;
  content: string;
}

/** The help texts of the ranking refresh. */
export class HomeRankingBrushDialogController extends Controller {
  /**
   * Sections appear in array order. Several contents are lines joined with a line feed into one
   * string, so the panel renders them as a single text block and adds no line breaks of its own.
   */
  readonly list: readonly HelpSection[] = [
    {
      title: '刷排名是什么？',
      content:
        '刷排名是平台提供给厂家的免费曝光服务，厂家可针对单个商品进行点击操作，在一定时间内获得更靠前的展示排名，提升曝光量，进而促进转化。',
    },
    {
      title: '刷排名服务优势？',
      content: [
        '1、免费上首页抢流量',
        '刷排名的商品会出现在首页【自荐好货】区域，并进入【自荐好货】频道展示。',
        '2、商品排名有效提升',
        '刷排名的商品在【海选好货】频道的展示排名将往前跳跃一大段，属性完整且自身数据良好的商品甚至直接跳跃至频道首页，曝光立涨300%',
      ].join('\n'),
    },
    {
      title: '使用规则',
      content: [
        '1、正常上架商品(“会员专供”商品除外)均可进行【刷排名】;',
        '2、金牌会员厂家:无限款/天、高级会员厂家:50款/天、普通会员厂家:不可享;',
        '3、每款商品每天只能进行1次刷排名】操作;',
        '4、刷排名时间:每日00:00~24:00。',
      ].join('\n'),
    },
    {
      title: '操作技巧',
      content: [
        '1、厂家短时间内对大量商品进行【刷排名】，可“霸屏”【自荐好货】和【海选好货】展示区域；',
        '2、精准把握平台卖家流量规律，卡点选款高峰期进行【刷排名】操作，高效曝光;',
        '3、每日按计划间隔一定时间刷几款,持续为店铺引流。',
      ].join('\n'),
    },
  ];
}

function HelpPanel({ c, handle }: { c: HomeRankingBrushDialogController; handle: DialogHandle }) {
  return (
    <div className="rb-help-panel" role="dialog" aria-label="帮助">
      <div className="rb-help-title">帮助</div>
      <div className="rb-help-list">
        {c.list.map((s) => (
          <div key={s.title} className="rb-help-section">
            <LocalImage pictureName="ic_withdrawal_qa" width={32} height={32} className="rb-help-icon" />
            <div className="rb-help-texts">
              <div className="rb-help-section-title">{s.title}</div>
              <div className="rb-help-content">{s.content}</div>
            </div>
          </div>
        ))}
      </div>
      <button type="button" className="rb-help-ok w-sheet-btn" onClick={() => handle.close()}>
        我知道了
      </button>
    </div>
  );
}

/** The help dialog; its controller lives only while it is open. */
export const HomeRankingBrushDialog = {
  show(): DialogHandle {
    // Registered before the dialog is opened, because the render callback below closes over this
    // instance. Removal is done by hand two lines further down.
    const c = Get.put(new HomeRankingBrushDialogController(), { owner: null });
    const handle = Nav.showDialog((h) => <HelpPanel c={c} handle={h} />, { align: 'bottom', barrierColor: 'transparent' });
    // Cleanup hangs on the result rather than on the button, so the button only has to close the
    // handle.
    void handle.result.then(() => Get.delete(HomeRankingBrushDialogController));
    return handle;
  },
};
