import { Nav } from '@/routes/navigator';
import { RouteNames } from '@/routes/route_names';
import { DialogUtils } from '@/utils/dialog/dialog_utils';
import { HttpConfig } from '@/utils/http/http_config';
import { CYCLE_HELP, MERGE_HELP, PUBLISH_HELP, budgetHelp } from './plan_rules';

/** The platform's introduction of per-exposure promotion, on the web base. */
export function smartIntroUrl(): string {
  return `${HttpConfig.webBaseUrl}/special/app-show/780.html`;
}

/** The banner's page, opened in the app's web page. */
export function openSmartIntro(): void {
  Nav.toNamed(RouteNames.WB_PAGE, { arguments: smartIntroUrl() });
}

/** "合并出价功能说明": one bid for the PC site and the app. */
export function mergeTips(): void {
  DialogUtils.showOneButtonDialog('合并出价功能说明', MERGE_HELP.join('\n'));
}

/** "单日预算", with the advice of the type (100 for products, 200 for shops). */
export function showBudgetHelp(type: string): void {
  DialogUtils.showOneButtonDialog('单日预算', budgetHelp(type).join('\n'));
}

export function showCycleHelp(): void {
  DialogUtils.showOneButtonDialog('推广周期', CYCLE_HELP.join('\n'));
}

export function showPublishHelp(): void {
  DialogUtils.showOneButtonDialog('发布计划', PUBLISH_HELP);
}
