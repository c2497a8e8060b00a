import { unstableSetRender } from 'antd-mobile';
// Components loaded on demand by their own path (the toast, the spinner) read the setting there; in
// the app build it is the same module, where a tool resolves the package's two builds apart it is not.
import { unstableSetRender as setRenderOfParts } from 'antd-mobile/es/utils/unstable-render';
import { render, unmount } from './react_root_render';

const renderPart: Parameters<typeof unstableSetRender>[0] = (node, container) => {
  render(node, container);
  return () => unmount(container);
};
unstableSetRender(renderPart);
setRenderOfParts(renderPart);
