import { action, makeObservable, observable } from 'mobx';
import { TextFieldController } from '@/widget/form';

/** One bid row of a smart-ad form: one bid for the pair of display positions it stands for. */
export class ADPriceInfo {
  /** The row's bid field. */
  readonly controller = new TextFieldController();
  name: string;
  /** The example picture of the row's position. */
  previewImg: string;
  /** The bid in yuan per exposure, as decimal text. */
  fee: string;
  /** The starting bid; never changed. */
  readonly originalFee: string | null;
  position: number;
  selected = true;

  constructor(a: { name: string; previewImg: string; fee: string; position: number; originalFee?: string | null }) {
    this.name = a.name;
    this.previewImg = a.previewImg;
    this.fee = a.fee;
    this.position = a.position;
    this.originalFee = a.originalFee ?? null;
    makeObservable(this, { fee: observable, selected: observable, setFee: action, setSelected: action });
  }

  setFee(fee: string): void {
    this.fee = fee;
  }

  setSelected(v: boolean): void {
    this.selected = v;
  }

  /** Writes the bid into the field. */
  setPrice(): void {
    this.controller.setText(this.fee);
  }
}
