/*
 * Opens the shared question sheet on the recharge controller's qaList.
 */
import { showQASheet } from '../../common/qa_sheet';
import type { ADRechargeController } from './ad_recharge_controller';

export function showRechargeQA(c: ADRechargeController): void {
  showQASheet(() => c.qaList);
}
