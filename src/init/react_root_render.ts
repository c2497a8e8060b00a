// Rendering the UI kit's imperative parts (toasts, dialogs, the spinner) into a container of their
// own, with React 19's root API. The build also puts this module in place of the kit's default
// render, whose React 16–18 helpers would otherwise load with the first frame: the app sets its
// render (antd_render) before any part shows, so the default is never the one used.
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

type Container = (Element | DocumentFragment) & { _reactRoot?: Root };

export function render(node: ReactElement, container: Container): void {
  container._reactRoot ||= createRoot(container);
  container._reactRoot.render(node);
}

/** Unmounts after the current task, so that a part closing from its own handler finishes it first. */
export async function unmount(container: Container): Promise<void> {
  const root = container._reactRoot;
  await new Promise((r) => setTimeout(r, 0));
  root?.unmount();
  if (container._reactRoot === root) delete container._reactRoot;
}
