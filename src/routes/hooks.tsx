import { createContext, useContext, useState } from 'react';
import { Get, type Ctor } from './container';
import type { StackEntry } from './stack_entry';
import { uuidV4 } from './uuid';

/** The stack entry a page (or dialog) is rendered for. */
export const RouteContext = createContext<StackEntry | null>(null);

export function useRoute(): StackEntry | null {
  return useContext(RouteContext);
}

/** Kind "lazy": the route registered a factory; the controller is created at this first lookup. */
export function useFind<T>(cls: Ctor<T>, tag?: string): T {
  return Get.find(cls, tag);
}

/** Kind "page": the page creates its controller once per mount and registers it by type. */
export function usePageController<T extends object>(cls: new () => T): T {
  const route = useRoute();
  const [c] = useState(() => Get.put(new cls(), { owner: route }));
  return c;
}

/** Kind "tagged": the page creates its controller under a fresh UUID tag, so each opening has its own. */
export function useTaggedController<T extends object>(cls: new () => T): { controller: T; tag: string } {
  const route = useRoute();
  const [v] = useState(() => {
    const tag = uuidV4();
    return { controller: Get.put(new cls(), { tag, owner: route }), tag };
  });
  return v;
}

/** Binding kind "lazy": registers a factory for the controller class when the route is created. */
export function lazyBinding<T>(cls: new () => T): () => void {
  return () => Get.lazyPut(cls, () => new cls());
}
