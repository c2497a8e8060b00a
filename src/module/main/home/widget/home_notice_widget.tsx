import { useEffect, useState } from 'react';
import { Nav } from '@/routes/navigator';
import { LocalImage } from '@/widget/images';
import './home_blocks.css';

export const NOTICE_STEP_MS = 3000;
const SLIDE_MS = 300;

/** The stock-up notices, one at a time, moving up every 3 s and starting again after the last. */
export function NoticeTicker({ notices }: { notices: string[] }) {
  const [index, setIndex] = useState(0);
  const [animate, setAnimate] = useState(true);
  const count = notices.length;

  useEffect(() => {
    setIndex(0);
    if (count < 2) return;
    const t = setInterval(() => {
      setAnimate(true);
      setIndex((i) => i + 1);
    }, NOTICE_STEP_MS);
    return () => clearInterval(t);
  }, [count, notices]);

  // After sliding onto the copy of the first notice, jump back to the real first one unseen.
  useEffect(() => {
    if (index < count || count < 2) return;
    const t = setTimeout(() => {
      setAnimate(false);
      setIndex(0);
    }, SLIDE_MS);
    return () => clearTimeout(t);
  }, [index, count]);

  const rows = count > 1 ? [...notices, notices[0]] : notices;
  return (
    <div className="home-ticker" aria-live="off">
      <div
        className="home-ticker-track"
        style={{
          transform: `translateY(${-index * 100}%)`,
          transition: animate ? `transform ${SLIDE_MS}ms ease-in-out` : 'none',
          height: '100%',
        }}
      >
        {rows.map((n, i) => (
          <div key={i} className="home-ticker-row" aria-hidden={i !== index}>
            {n}
          </div>
        ))}
      </div>
    </div>
  );
}

/** True when the home has stock-up notices to show. */
export function hasNotices(stockup: string[] | null | undefined): stockup is string[] {
  return Array.isArray(stockup) && stockup.length > 0;
}

/** The stock-up notice card; takes no space without notices. */
export function HomeNoticeWidget({ stockup }: { stockup: string[] | null | undefined }) {
  if (!hasNotices(stockup)) return null;
  return (
    <div className="home-card home-notice">
      <LocalImage pictureName="ic_home_notice" width={28} />
      <button type="button" className="home-notice-strip" onClick={() => void Nav.toNamed('/stock_management_page')}>
        <NoticeTicker notices={stockup} />
      </button>
      <LocalImage pictureName="ic_right" width={20} />
    </div>
  );
}
