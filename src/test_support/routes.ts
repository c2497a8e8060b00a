// The navigator's route table as a test needs it: a few routes, most of them blank pages.
import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { Get } from '@/routes/container';
import { Nav } from '@/routes/navigator';
import type { RouteDef } from '@/routes/stack_entry';

/** A route for a test: any name, since a test may stand a made-up page beside real ones. */
export type TestRoute = Omit<RouteDef, 'name'> & { name: string };

/** Sets the route table: a name opens a blank page, a definition stands as given. */
export function withRoutes(...routes: Array<string | TestRoute>): void {
  Nav.setRoutes(routes.map((r) => (typeof r === 'string' ? { name: r, page: () => null } : r)) as RouteDef[]);
}

/**
 * Each test of the file starts with no page open and no controller registered, and ends the same way
 * once what it rendered is unmounted (a view left mounted would draw the next test's stack). Call it
 * at the top of the file, before the file's own hooks.
 */
export function freshPagesEachTest(): void {
  const clear = () => {
    Nav.reset();
    Get.deleteAll(true);
  };
  beforeEach(clear);
  afterEach(() => {
    cleanup();
    clear();
  });
}
