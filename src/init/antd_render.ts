import { unstableSetRender } from 'antd-mobile';
// Components loaded on demand by their own path (the toast, the spinner) read the setting there; in
// the app build it is the same module, where a tool resolves the package's two builds apart it is not.
import { unstableSetRender as setRenderOfParts } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

type Container = (Element | DocumentFragment) & { _reactRoot?: Root };

const render: Parameters<typeof unstableSetRender>[0] = (node, container: Container) => {
  container._reactRoot ||= createRoot(container);
  const root = container._reactRoot;
  root.render(node);
  return async () => {
    await new Promise((r) => setTimeout(r, 0));
    root.unmount();
    delete container._reactRoot;
  };
};
unstableSetRender(render);
setRenderOfParts(render);
