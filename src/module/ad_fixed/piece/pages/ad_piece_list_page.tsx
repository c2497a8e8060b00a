/*
 * Draws a paged list of offers over one controller, which useFind supplies. The list loads through
 * that controller, and a tap on a row's order button goes back to it.
 */
import { useState } from 'react';
import { useFind } from '@/routes/hooks';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { PagedList } from '@/widget/paged_list/paged_list';
import { EmptyDataWidget } from '@/widget/status_views';
import type { ADInfo } from '../../home/model/ad_info';
import { ADPieceListController } from '../controller/ad_piece_list_controller';
import { ADPieceListItem } from '../widget/ad_piece_widgets';
import '../ad_piece.css';

export { ADPieceListController };

/** "/ad_piece_list_page" "限量特价": tomorrow's limited offers. */
export function ADPieceListPage() {
  const c = useFind(ADPieceListController);
  // Built once, in the state initializer. A function made anew on every render would be a new
  // component type to React, so the rows would remount and the banner would take its seconds to
  // midnight afresh. Row keeps the c of the first render.
  const [Row] = useState(
    () =>
      function Row({ item, index }: { item: ADInfo; index: number }) {
        return <ADPieceListItem info={item} index={index} c={c} />;
      },
  );
  return (
    <div className="adp-page w-grey-full">
      <BaseTitleAppBar title="限量特价" isLeftImgVisble titleBg={0xffffffff} />
      <PagedList
        controller={c}
        item={Row}
        emptyPullDown={false}
        empty={<EmptyDataWidget text="暂无数据" pictureName="ad_empty" />}
        loadingBackground={CFFF2F3F7}
        scrollClassName="adp-scroll"
      />
    </div>
  );
}
