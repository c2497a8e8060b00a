/*
 * Shows the shared smart-ad pay view for a budget increase, passing only the controller and no
 * loading or failure flags.
 */
import { useFind } from '@/routes/hooks';
import { SmartADPayView } from '../../../../../../../pay/widget/smart_ad_pay_view';
import { AppendBudgetPayController } from '../controller/append_budget_pay_controller';

/** "/append_budget_pay_page". */
export function AppendBudgetPayPage() {
  const c = useFind(AppendBudgetPayController);
  return <SmartADPayView c={c} />;
}

export { AppendBudgetPayController };
