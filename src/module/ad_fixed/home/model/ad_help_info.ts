import { numOrText, readKeys, text, type Json } from '@/utils/json/json_read';

/** The help tip of the slot pages (the envelope's "adHelpInfo"). A fresh one has every field absent. */
export class ADHelpInfo {
  /** Preview picture of the slot's look. */
  preview_img: string | null = null;
  /** The help article's id, appended to the help-link base. */
  help_id: string | number | null = null;
  text: string | null = null;

  static fromJson(json: Json): ADHelpInfo {
    const h = readKeys(new ADHelpInfo(), json, text, ['preview_img', 'text']);
    h.help_id = numOrText(json.help_id);
    return h;
  }
}
