import { useEffect, useRef, useState } from 'react';
import { Nav, type DialogHandle } from '@/routes/navigator';
import { ViewerBackArrow } from '@/widget/img_widget';
import '../product_media.css';

const BACK_GREY = 0xff8c8c8c;

/** The full-screen player: plays the address at once, fitted whole on black, with the browser's own controls. */
export function PlayVideoNew({ url, onBack }: { url: string; onBack: () => void }) {
  const ref = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const v = ref.current;
    // Autoplay with sound may be refused until the user taps; the controls then start it.
    void v?.play().catch(() => {});
    return () => {
      // Released with the page: no sound or download goes on after it closes.
      if (!v) return;
      v.pause();
      v.removeAttribute('src');
      v.load();
    };
  }, [url]);
  return (
    <div className="md-player" data-testid="video-player">
      <div className="md-player-bar">
        <ViewerBackArrow color={BACK_GREY} padding={{ left: 30, right: 40, vertical: 30 }} onTap={onBack} />
      </div>
      <div className="md-player-area">
        {failed ? (
          <div className="md-player-failed">视频无法播放</div>
        ) : (
          <video ref={ref} className="md-player-video" src={url} controls autoPlay playsInline onError={() => setFailed(true)} />
        )}
      </div>
    </div>
  );
}

/** Opens the player over the page (not a route of the table); the back arrow and key close it. */
PlayVideoNew.jump = function jump(_context: unknown, url: string): DialogHandle<unknown> {
  return Nav.showDialog<unknown>((handle) => <PlayVideoNew url={url} onBack={() => handle.close()} />, {
    barrierDismissible: false,
    backDismissible: true,
    barrierColor: '#000000',
    align: 'none',
  });
};
