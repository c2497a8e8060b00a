import { numOrText, scalarText, type Json } from '@/utils/json/json_read';

/** One product a plan may promote, as "/smart-plan/product-search" sends it. */
export class PlanADProductInfo {
  id: string | number | null = null;
  articleNumber: string | number | null = null;
  indexImage: string | number | null = null;
  /** The product has an older promotion order, which publishing a plan closes. */
  isSmartOrder = false;
  /** The product already belongs to a plan: it cannot be chosen. */
  isSmartPlanOrder = false;

  /** Only a JSON true sets a flag. */
  static fromJson(j: Json): PlanADProductInfo {
    const p = new PlanADProductInfo();
    p.id = numOrText(j.id);
    p.articleNumber = numOrText(j.articleNumber);
    p.indexImage = numOrText(j.indexImage);
    p.isSmartOrder = j.isSmartOrder === true;
    p.isSmartPlanOrder = j.isSmartPlanOrder === true;
    return p;
  }

  /** The id as text: ids are compared this way ("101" and 101 are the same product). */
  get idText(): string {
    return scalarText(this.id) ?? '';
  }

  get articleText(): string {
    return scalarText(this.articleNumber) ?? '';
  }

  /** The picture address, or "" when there is none. */
  get imageUrl(): string {
    return typeof this.indexImage === 'string' ? this.indexImage : '';
  }
}
