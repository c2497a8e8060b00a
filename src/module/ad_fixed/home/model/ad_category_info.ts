import { text, type Json } from '@/utils/json/json_read';

/** One slot category: a line of the slot home's left column. */
export class ADCategoryInfo {
  /** The category code; it begins the ad codes of the category's slots. */
  adCode: string | null = null;
  name: string | null = null;
  /** Local flag: the category the slot home shows (never taken from the answer). */
  selected = false;

  static fromJson(json: Json): ADCategoryInfo {
    const c = new ADCategoryInfo();
    c.adCode = text(json.adCode);
    c.name = text(json.name);
    return c;
  }
}
