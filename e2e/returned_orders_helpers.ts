import type { Page } from '@playwright/test';
import { shotIn } from './shots';

/** With SHOTS=<dir> set, saves the screen (for looking at the screens). */
export const shot = (app: Page, name: string): Promise<void> => shotIn(app, 'returned', name);
