import { Settings } from '@/settings';

/** The platform website's page on picture design for slots. */
export function designRulesUrl(): string {
  return `${Settings.websiteBase}/special/293.html`;
}
