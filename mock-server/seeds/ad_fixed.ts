// The fixed-price slots' seed: categories, slots, offers and help, and the preview picture of a slot.

export interface CategorySeed {
  adCode: string;
  name: string;
  views: number[];
  [key: string]: unknown;
}
export interface PanicSeed {
  limitNum: number;
  bided: number;
  minPrice: number;
  bidNum: number;
  maxPrice: number;
}
export interface SlotSeed {
  adCode: string;
  name: string;
  /** First day of the period, in days from today. */
  day: number;
  unitDays: number;
  auction?: 'running' | 'ended';
  openDay?: number;
  bidDay?: number;
  panic?: PanicSeed;
  panicEnded?: boolean;
  [key: string]: unknown;
}
export interface OfferSeed {
  adCode: string;
  name: string;
  unitDays: number;
  pieceOrigin: number;
  pieceAmount: number;
  remain: number;
  /** Places of the period; those not remaining are ordered already. */
  orderLimit: number;
}
export interface HelpSeed {
  preview: string;
  help_id: number;
  text: string;
}
export interface Fixture {
  categories: CategorySeed[];
  help: Record<string, HelpSeed>;
  slots: Record<string, SlotSeed[]>;
  offers: OfferSeed[];
}

/** The preview picture of a slot: a phone screen with the slot's name on its banner. */
export function previewSvg(label: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="420" viewBox="0 0 240 420">` +
    `<rect width="240" height="420" rx="18" fill="#f2f3f7"/>` +
    `<rect x="16" y="16" width="208" height="110" rx="10" fill="#3775f6"/>` +
    `<rect x="16" y="142" width="98" height="120" rx="8" fill="#dfe7fb"/>` +
    `<rect x="126" y="142" width="98" height="120" rx="8" fill="#dfe7fb"/>` +
    `<rect x="16" y="278" width="208" height="16" rx="8" fill="#d1d9eb"/>` +
    `<rect x="16" y="306" width="150" height="16" rx="8" fill="#e5e8f1"/>` +
    `<text x="120" y="80" text-anchor="middle" font-family="Arial, sans-serif" font-size="22" fill="#ffffff">${label}</text>` +
    `</svg>`
  );
}
