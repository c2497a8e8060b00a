import type { RouteDef } from './stack_entry';
import { lazyBinding } from './hooks';
import { ROUTE_ORDER } from './route_names';

// Each feature lists its own pages in src/module/<feature>/routes.ts (`export const routes`); the
// table gathers them here, so adding a feature never edits this file.
const featureRoutes = import.meta.glob<RouteDef[]>('/src/module/**/routes.ts', { eager: true, import: 'routes' });

/**
 * The route table, in the platform's route order. Each page module loads with its route (`load`), so a
 * feature's code is fetched only when one of its pages opens. Routes whose pages have not been built
 * are absent: opening them opens nothing.
 */
export class AppPages {
  private static _routes: RouteDef[] | null = null;

  static get routes(): RouteDef[] {
    return (this._routes ??= inTableOrder([...buildRoutes(), ...Object.values(featureRoutes).flat()]));
  }
}

/** The table in the platform's route order; a name listed twice keeps its first entry. */
function inTableOrder(routes: RouteDef[]): RouteDef[] {
  const seen = new Set<string>();
  const unique = routes.filter((r) => !seen.has(r.name) && seen.add(r.name));
  const pos = (r: RouteDef) => ROUTE_ORDER.get(r.name) ?? Number.MAX_SAFE_INTEGER;
  return unique.sort((a, b) => pos(a) - pos(b));
}

function buildRoutes(): RouteDef[] {
  return [
    // The main shell creates its own controller (no binding).
    { name: '/main_page', load: () => import('@/module/main/main/pages/main_page').then((m) => ({ page: m.MainPage })) },
    {
      name: '/wb_page',
      load: () => import('@/widget/wb/pim_wb_page').then((m) => ({ page: m.PimWBPage, binding: lazyBinding(m.PimWBController) })),
    },
    {
      name: '/login_page',
      load: () => import('@/module/login').then((m) => ({ page: m.LoginPage, binding: lazyBinding(m.LoginController) })),
    },
    { name: '/proxy_page', load: () => import('@/module/proxy').then((m) => ({ page: m.ProxyPage })) },
    {
      name: '/forget_pwd_page',
      load: () => import('@/module/forget_pwd').then((m) => ({ page: m.ForgetPwdPage, binding: lazyBinding(m.ForgetPwdController) })),
    },
    // Account: contact and online service, feedback, the settings hub, account closure.
    {
      name: '/my_contact_us',
      load: () =>
        import('@/module/main/mine/my_conact').then((m) => ({ page: m.MyContactUsPage, binding: lazyBinding(m.MyContactUsController) })),
    },
    { name: '/my_online_service_page', load: () => import('@/module/main/mine/my_conact').then((m) => ({ page: m.MyOnlineServicePage })) },
    {
      name: '/my_feedback_page',
      load: () =>
        import('@/module/main/mine/my_feedback').then((m) => ({ page: m.MyFeedBackPage, binding: lazyBinding(m.MyFeedBackController) })),
    },
    {
      name: '/my_setting_page',
      load: () =>
        import('@/module/main/mine/my_setting').then((m) => ({ page: m.MySettingPage, binding: lazyBinding(m.MySettingController) })),
    },
    {
      name: '/login_out_account_page',
      load: () =>
        import('@/module/main/mine/my_setting/loginout_account').then((m) => ({
          page: m.LoginOutAccountPage,
          binding: lazyBinding(m.LoginOutAccountController),
        })),
    },
    // Online orders: each page creates its controller under a fresh tag (no binding).
    {
      name: '/order_main_page',
      load: () => import('@/module/order/order_list/pages/order_main_page').then((m) => ({ page: m.OrderMainPage })),
    },
    // Message lists and settings, shop notices.
    {
      name: '/msg_product_warn_page',
      load: () =>
        import('@/module/main/message/lists').then((m) => ({
          page: m.MsgProductWarnPage,
          binding: lazyBinding(m.MsgProductWarnController),
        })),
    },
    {
      name: '/msg_stock_up_notice_page',
      load: () =>
        import('@/module/main/message/lists').then((m) => ({
          page: m.MsgStockUpNoticePage,
          binding: lazyBinding(m.MsgStockUpNoticeController),
        })),
    },
    {
      name: '/msg_official_msg_page',
      load: () =>
        import('@/module/main/message/lists').then((m) => ({
          page: m.MsgOfficialMsgPage,
          binding: lazyBinding(m.MsgOfficialMsgController),
        })),
    },
    {
      name: '/message_setting_page',
      load: () =>
        import('@/module/main/message/message_set').then((m) => ({
          page: m.MessageSettingPage,
          binding: lazyBinding(m.MessageSettingController),
        })),
    },
    {
      name: '/msg_goods_fee_to_account_page',
      load: () =>
        import('@/module/main/message/lists').then((m) => ({
          page: m.MsgGoodsFeeToAccountPage,
          binding: lazyBinding(m.MsgGoodsFeeToAccountController),
        })),
    },
    {
      name: '/msg_return_goods_notice_page',
      load: () =>
        import('@/module/main/message/lists').then((m) => ({
          page: m.MsgReturnGoodsNoticePage,
          binding: lazyBinding(m.MsgReturnGoodsNoticeController),
        })),
    },
    {
      name: '/home_shop_notice_page',
      load: () =>
        import('@/module/shop_notice').then((m) => ({ page: m.HomeShopNoticePage, binding: lazyBinding(m.HomeShopNoticeController) })),
    },
    {
      name: '/order_details_page',
      load: () => import('@/module/order/details/pages/order_details_page').then((m) => ({ page: m.OrderDetailsPage })),
    },
    {
      name: '/publish_shop_notice_page',
      load: () =>
        import('@/module/shop_notice').then((m) => ({
          page: m.PublishShopNoticePage,
          binding: lazyBinding(m.PublishShopNoticeController),
        })),
    },
    {
      name: '/login_out_fail_page',
      load: () => import('@/module/main/mine/my_setting/loginout_account').then((m) => ({ page: m.LoginOutFailPage })),
    },
    // The rebate-point log.
    {
      name: '/return_point_pages',
      load: () =>
        import('@/module/main/return_point').then((m) => ({ page: m.ReturnPointPage, binding: lazyBinding(m.ReturnPointController) })),
    },
  ];
}

// The arguments of the pages gathered above (features declare theirs beside their own route lists).
declare module './route_names' {
  interface RouteArgs {
    '/order_main_page': { index?: number } | null;
    '/order_details_page': string;
    '/msg_product_warn_page': { title: string };
    '/msg_stock_up_notice_page': { type: string };
    '/msg_official_msg_page': { type: string };
    '/msg_goods_fee_to_account_page': { type: string };
    '/msg_return_goods_notice_page': { type: string };
    '/publish_shop_notice_page': { id: string; content: string } | null;
  }
}
