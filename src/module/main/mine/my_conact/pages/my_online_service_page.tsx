/*
 * Puts the chat service's web view into a host element below the title bar and ties its life to
 * that of the page.
 */
import { useEffect, useRef } from 'react';
import { Settings } from '@/settings';
import { OnlineServiceViews, onlineServiceUrl } from '@/platform/online_service_view';
import { BaseTitleAppBar } from '@/widget/base_title_app_bar';
import { CFFFFFFFF } from '@/utils/colors/color_utils';
import './my_conact.css';

/** "/my_online_service_page": the outside chat service in a web view of its own. */
export function MyOnlineServicePage() {
  const host = useRef<HTMLDivElement | null>(null);
  // Runs after the first render, when the host element exists; the empty dependency list keeps
  // later renders from creating another view.
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const view = OnlineServiceViews.create();
    view.attach(el, onlineServiceUrl(Settings.onlineServiceBase, Settings.onlineServiceAppId));
    // React did not create the view, so it has to be disposed of here when the page goes.
    return () => view.dispose();
  }, []);
  return (
    <div className="my-online-page">
      <BaseTitleAppBar title="Mercavo在线客服" isLeftImgVisble titleBg={CFFFFFFFF} />
      <div className="my-online-host" ref={host} />
    </div>
  );
}
