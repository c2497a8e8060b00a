import { numOrText, text, type Json } from '@/utils/json/json_read';

/** A product the supplier may promote on a slot. */
export class ADProductInfo {
  id: number | string | null = null;
  article_number: string | null = null;
  title: string | null = null;
  img: string | null = null;
  /** Marked in the product search. */
  selected = false;

  static fromJson(json: Json): ADProductInfo {
    const p = new ADProductInfo();
    p.id = numOrText(json.id);
    p.article_number = text(json.article_number);
    p.title = text(json.title);
    p.img = text(json.img);
    return p;
  }
}
