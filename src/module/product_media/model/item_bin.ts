import { isObject, text } from '@/utils/json/json_read';

/** One picture of a product: its address as the server or the upload service sent it. */
export class ItemBin {
  constructor(public data: unknown) {}

  /** The address read as text ("null" for a missing or unreadable one, as every other reader shows it). */
  get url(): string {
    return text(this.data) ?? 'null';
  }

  static fromJson(json: unknown): ItemBin {
    return new ItemBin(isObject(json) ? json.data : json);
  }

  toJson(): { data: unknown } {
    return { data: this.data };
  }
}

/** Most pictures a product has; the add tile hides at this count. */
export const MAX_MAIN_PICTURES = 5;

/**
 * A dragged picture dropped in a gap: `from` its index, `drop` the gap, both counted before it is
 * taken out. Returns the new order (the same list when it stays where it was).
 */
export function movePicture<T>(list: readonly T[], from: number, drop: number): T[] {
  if (from < 0 || from >= list.length) return [...list];
  const to = Math.max(0, Math.min(list.length - 1, from < drop ? drop - 1 : drop));
  const out = [...list];
  const [it] = out.splice(from, 1);
  out.splice(to, 0, it);
  return out;
}

/** The picture at `index` becomes the cover; the others keep their order. */
export function toCover<T>(list: readonly T[], index: number): T[] {
  return movePicture(list, index, 0);
}

/**
 * Pictures loaded from the server go before the ones added meanwhile (the loaded ones are what the
 * product already has), and never more than the limit: added pictures past it are dropped.
 */
export function mergeLoaded<T>(loaded: readonly T[], added: readonly T[], limit = MAX_MAIN_PICTURES): T[] {
  const room = Math.max(0, limit - loaded.length);
  return [...loaded, ...added.slice(0, room)];
}
