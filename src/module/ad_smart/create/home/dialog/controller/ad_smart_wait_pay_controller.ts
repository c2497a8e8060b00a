import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/routes/controller';
import { getSmartStats } from '../../../../api';

/** The wait-pay check of the smart-ad home: how many orders wait for payment. */
export class ADSmartWaitPayController extends Controller {
  toPayNum = 0;
  /** Shows the reminder; set by the dialog module so the controller needs no view. */
  static opener: ((c: ADSmartWaitPayController) => void) | null = null;
  /** Drops this controller (the home sets it when it registers one). */
  dispose: () => void = () => {};

  constructor() {
    super();
    makeObservable<ADSmartWaitPayController, 'setNum'>(this, { toPayNum: observable, setNum: action });
  }

  private setNum(n: number): void {
    this.toPayNum = n;
  }

  override onReady(): void {
    void this.getWaitPayOrder();
  }

  /** A failure or a count that is not a whole number shows nothing. */
  async getWaitPayOrder(): Promise<void> {
    const r = await getSmartStats();
    if (this.isClosed || !r.ok) return;
    const n = r.data?.toPayNum;
    // Only a whole number counts: "3" as text or 2.5 are no count.
    if (typeof n !== 'number' || !Number.isSafeInteger(n)) return;
    this.setNum(n);
    if (n < 1) return this.dispose();
    ADSmartWaitPayController.opener?.(this);
  }
}
