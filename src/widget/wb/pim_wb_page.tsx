/*
 * Shows a loading view until the controller has its web view, then the app bar, a progress strip
 * and a host element for that web view. The controller creates and disposes the web view; the host
 * only attaches it on mount and detaches it on unmount. Being observers, the components redraw
 * when the controller's observable fields change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useFind, useRoute } from '@/routes/hooks';
import { Nav } from '@/routes/navigator';
import type { WebViewController } from '@/platform/web_view';
import { LoadingView } from '@/widget/status_views';
import { PimWBController } from './pim_wb_controller';
import { PimWBAppbar } from './pim_wb_appbar';
import './pim_wb_page.css';

export { PimWBController };

function WebViewHost({ webView }: { webView: WebViewController }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    webView.attach(el);
    return () => webView.detach();
  }, [webView]);
  return <div ref={host} className="pim-wb-view" data-testid="wb-view" />;
}

const PimWBBody = observer(function PimWBBody() {
  const c = useFind(PimWBController);
  // `webViewController` is not observable, so the redraw comes from `isLoading`, which the
  // controller clears only after it has set the web view.
  if (c.isLoading || !c.webViewController) return <LoadingView />;
  return (
    <div className="pim-wb-page">
      <PimWBAppbar controller={c} />
      {c.progress !== 1 && (
        <div className="pim-wb-progress" role="progressbar" aria-valuenow={Math.round(c.progress * 100)}>
          <i style={{ width: `${c.progress * 100}%` }} />
        </div>
      )}
      <WebViewHost webView={c.webViewController} />
    </div>
  );
});

/** "/wb_page": one web address inside the app, through the platform's jumper. */
export const PimWBPage = observer(function PimWBPage() {
  const entry = useRoute();
  // A page sliding out after it closed shows a blank sheet: its web view is gone with its controller.
  if (entry && !Nav.isOpen(entry)) return <div className="pim-wb-page" />;
  return <PimWBBody />;
});
