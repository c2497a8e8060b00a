/*
 * Maps route names to pages that are loaded through dynamic imports, so a screen's code is fetched
 * when its load function is called. Where a screen has a controller, the same import also yields
 * its binding, which keeps page and controller arriving together.
 */
import { lazyBinding } from '@/routes/hooks';
import { RouteNames } from '@/routes/route_names';
import type { RouteDef } from '@/routes/stack_entry';

// Account: contact and online service, feedback, the settings hub, account closure.
export const routes: RouteDef[] = [
  {
    name: RouteNames.MY_CONTACT_US,
    load: () => import('./my_conact').then((m) => ({ page: m.MyContactUsPage, binding: lazyBinding(m.MyContactUsController) })),
  },
  { name: RouteNames.MY_ONLINE_SERVICE_PAGE, load: () => import('./my_conact').then((m) => ({ page: m.MyOnlineServicePage })) },
  {
    name: RouteNames.MY_FEEDBACK_PAGE,
    load: () => import('./my_feedback').then((m) => ({ page: m.MyFeedBackPage, binding: lazyBinding(m.MyFeedBackController) })),
  },
  {
    name: RouteNames.MY_SETTING_PAGE,
    load: () => import('./my_setting').then((m) => ({ page: m.MySettingPage, binding: lazyBinding(m.MySettingController) })),
  },
  {
    name: RouteNames.LOGIN_OUT_ACCOUNT_PAGE,
    // Shares its module with the failure page below, so whichever route opens second reuses the
    // module already loaded.
    load: () =>
      import('./my_setting/loginout_account').then((m) => ({
        page: m.LoginOutAccountPage,
        binding: lazyBinding(m.LoginOutAccountController),
      })),
  },
  {
    name: RouteNames.LOGIN_OUT_FAIL_PAGE,
    // No binding: this route registers no controller for its page.
    load: () => import('./my_setting/loginout_account').then((m) => ({ page: m.LoginOutFailPage })),
  },
];
