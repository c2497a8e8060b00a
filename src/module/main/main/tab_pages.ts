import type { ComponentType } from 'react';
import { HomePage } from '@/module/main/home/pages/home_page';
import { ADPage } from '@/module/main/ad/pages/ad_page';
import { MsgMainPage } from '@/module/main/message/page/msg_main_page';
import { MyMainPage } from '@/module/main/mine/my_main/pages/my_main_page';

/**
 * The four tab pages of the main shell, in tab order. A tab whose page has not been written yet holds
 * null and shows an empty page. Each page creates its own controller when the shell builds it.
 */
export const TabPages: {
  home: ComponentType;
  promotion: ComponentType | null;
  messages: ComponentType | null;
  mine: ComponentType | null;
} = {
  home: HomePage,
  promotion: ADPage,
  messages: MsgMainPage,
  mine: MyMainPage,
};

export const TAB_ORDER = ['home', 'promotion', 'messages', 'mine'] as const;
export type TabKey = (typeof TAB_ORDER)[number];
