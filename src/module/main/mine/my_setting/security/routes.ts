/*
 * Maps the route names of the account-security screens to their page and controller. Opening a
 * route calls its load function, which imports the shared index module and picks the matching pair
 * from it.
 */
import { lazyBinding } from '@/routes/hooks';
import { RouteNames } from '@/routes/route_names';
import type { RouteDef } from '@/routes/stack_entry';

/**
 * Kept as a function so that building the table loads nothing. The module system caches the
 * import, so the first screen opened brings in all of them and later calls reuse the same module.
 */
const screens = () => import('./index');

/** The phone, login-password, payout-account and payment-password screens. */
export const routes: RouteDef[] = [
  {
    name: RouteNames.CHANGE_PASSWORD_PAGE,
    load: () => screens().then((m) => ({ page: m.ChangePassWordPage, binding: lazyBinding(m.ChangePassWordController) })),
  },
  {
    name: RouteNames.CHANGE_BIND_PHONE_PAGE,
    load: () => screens().then((m) => ({ page: m.ChangeBindPhonePage, binding: lazyBinding(m.ChangeBindPhoneController) })),
  },
  {
    name: RouteNames.BIND_SURE_PHONE_PAGE,
    load: () => screens().then((m) => ({ page: m.ChangeBindSurePhonePage, binding: lazyBinding(m.ChangeBindSurePhoneController) })),
  },
  {
    name: RouteNames.BIND_PHONE_PAGE,
    load: () => screens().then((m) => ({ page: m.BindPhonePage, binding: lazyBinding(m.BindPhoneController) })),
  },
  {
    name: RouteNames.SET_ZHIFU_ACOUNT_PAGE,
    // This route and CHANGE_ZFB_PAGE serve the promotion account; the two PRODUCT names serve the
    // goods-payment account.
    load: () => screens().then((m) => ({ page: m.SetZhiFuAccountPswPage, binding: lazyBinding(m.SetZhiFuAccountPswController) })),
  },
  {
    name: RouteNames.CHANGE_ZFB_PAGE,
    load: () => screens().then((m) => ({ page: m.ChangeZFBPage, binding: lazyBinding(m.ChangeZFBController) })),
  },
  {
    name: RouteNames.SET_ZHIFU_PWD_PRODUCT_PAGE,
    load: () => screens().then((m) => ({ page: m.SetZhifuPwdProductPage, binding: lazyBinding(m.SetZhifuPwdProductController) })),
  },
  {
    name: RouteNames.CHANGE_ZFB_PRODUCT_PAGE,
    load: () => screens().then((m) => ({ page: m.ChangeZFBProductPage, binding: lazyBinding(m.ChangeZFBProductController) })),
  },
];
