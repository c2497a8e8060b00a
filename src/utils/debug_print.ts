import { Settings } from '@/settings';

/** The one debug printer: silent unless the build enables debug printing (never in production). */
export function debugPrint(...args: unknown[]): void {
  if (Settings.debugPrint) console.log(...args);
}
