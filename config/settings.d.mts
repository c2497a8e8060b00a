/**
 * Gives TypeScript importers the types of the plain JavaScript settings loader, whose results are
 * string maps.
 */
export const SETTING_KEYS: string[];
export function parseEnvFile(text: string): Record<string, string>;
export function developmentSettings(): Record<string, string>;
export function loadSettings(env?: Record<string, string | undefined>): Record<string, string>;
