import type { ComponentType, ReactNode } from 'react';
import { TitledPage } from '@/widget/base_title_app_bar';
import { PagedList } from '@/widget/paged_list/paged_list';
import { CFFF2F3F7 } from '@/utils/colors/color_utils';
import type { MsgListController } from './msg_list_controller';
import '../message.css';

export interface MsgListFrameProps<T> {
  title: string;
  controller: MsgListController<T>;
  item: ComponentType<{ item: T; index: number }>;
}

// An empty category leaves the body blank: the message centre already said there is nothing new.
const BLANK: ReactNode = <div className="msg-list-blank" />;

/** The frame every message list shares: grey title bar, then the cards with pull-down to reload. */
export function MsgListFrame<T>({ title, controller, item }: MsgListFrameProps<T>) {
  return (
    <TitledPage className="msg-list-page" title={title} titleBg={CFFF2F3F7}>
      <div className="msg-list-body">
        <PagedList
          controller={controller}
          item={item}
          empty={BLANK}
          enablePullUp={controller.loadMore}
          loadingBackground={CFFF2F3F7}
          scrollClassName="msg-list-scroll"
          rowClassName="msg-list-row"
        />
      </div>
    </TitledPage>
  );
}
