import { assetUrl } from '@/widget/widget_types';

/** The header background picture at the top of the scrolling block. */
export function MyMainHeaderBgWidget({ src }: { src: string | null }) {
  return <div className="my-main-bg">{src && <img className="my-main-bg-img" src={assetUrl(src)} alt="" draggable={false} />}</div>;
}
