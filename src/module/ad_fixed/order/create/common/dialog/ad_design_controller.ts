import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/routes/controller';

/** The design sheet's state: one per opening, removed after every close. */
export class ADDesignController extends Controller {
  designType = 0;
  sizeText = '';
  fileSizeText = '';
  priceText = '';
  entrustDisabled = false;

  constructor() {
    super();
    makeObservable(this, {
      designType: observable,
      sizeText: observable,
      fileSizeText: observable,
      priceText: observable,
      entrustDisabled: observable,
      setData: action,
      setDesignType: action,
    });
  }

  setData(priceText: string, entrustDisabled: boolean, designType: number, sizeText: string, fileSizeText: string): void {
    this.priceText = priceText;
    this.entrustDisabled = entrustDisabled;
    this.designType = designType;
    this.sizeText = sizeText;
    this.fileSizeText = fileSizeText;
  }

  /** Marks a card; the disabled platform card marks nothing. */
  setDesignType(t: number): void {
    if (t === 1 && this.entrustDisabled) return;
    this.designType = t;
  }
}
