/*
 * Ties each message route to its page and to the binding of that page's controller. The load
 * functions use dynamic imports, so a module is requested when one of its routes is first loaded;
 * the five lists share './lists', and the settings page has a module of its own.
 */
import { lazyBinding } from '@/routes/hooks';
import { RouteNames } from '@/routes/route_names';
import type { RouteDef } from '@/routes/stack_entry';

// The message lists and the message settings.
export const routes: RouteDef[] = [
  {
    name: RouteNames.MSG_PRODUCT_WARN_PAGE,
    // Page and binding are returned together because the page looks its controller up with useFind
    // and relies on the binding to provide it.
    load: () => import('./lists').then((m) => ({ page: m.MsgProductWarnPage, binding: lazyBinding(m.MsgProductWarnController) })),
  },
  {
    name: RouteNames.MSG_STOCK_UP_NOTICE_PAGE,
    load: () => import('./lists').then((m) => ({ page: m.MsgStockUpNoticePage, binding: lazyBinding(m.MsgStockUpNoticeController) })),
  },
  {
    name: RouteNames.MSG_OFFICIAL_MSG_PAGE,
    load: () => import('./lists').then((m) => ({ page: m.MsgOfficialMsgPage, binding: lazyBinding(m.MsgOfficialMsgController) })),
  },
  {
    name: RouteNames.MESSAGE_SETTING_PAGE,
    load: () => import('./message_set').then((m) => ({ page: m.MessageSettingPage, binding: lazyBinding(m.MessageSettingController) })),
  },
  {
    name: RouteNames.MSG_GOODS_FEE_TO_ACCOUNT_PAGE,
    load: () =>
      import('./lists').then((m) => ({
        page: m.MsgGoodsFeeToAccountPage,
        binding: lazyBinding(m.MsgGoodsFeeToAccountController),
      })),
  },
  {
    name: RouteNames.MSG_RETURN_GOODS_NOTICE_PAGE,
    load: () =>
      import('./lists').then((m) => ({
        page: m.MsgReturnGoodsNoticePage,
        binding: lazyBinding(m.MsgReturnGoodsNoticeController),
      })),
  },
];

/**
 * Merges the arguments of these routes into the shared RouteArgs interface. This exists at compile
 * time only and checks nothing at run time. The keys are literal paths, so they have to follow any
 * change of a route's name.
 */
declare module '@/routes/route_names' {
  interface RouteArgs {
    '/msg_product_warn_page': { title: string };
    '/msg_stock_up_notice_page': { type: string };
    '/msg_official_msg_page': { type: string };
    '/msg_goods_fee_to_account_page': { type: string };
    '/msg_return_goods_notice_page': { type: string };
  }
}
