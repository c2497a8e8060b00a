/*
 * Shows three order counters from the loaded promotion data, each opening the order list with its
 * own tab number. It navigates directly, so coming back does not reload the tab.
 */
import { Nav } from '@/routes/navigator';
import { text } from '@/utils/json/json_read';
import type { ADController } from '../controller/ad_controller';

/**
 * `key` names the field of `Promotion` to show, and `tab` is the page argument.
 */
const COLUMNS = [
  { label: '投放中', key: 'playing', tab: 3 },
  { label: '待投放', key: 'unplay', tab: 2 },
  { label: '待设计', key: 'undesign', tab: 1 },
] as const;

/** The fixed-slot order counters; each opens the order list on its stage. */
export function ADFixedOrderWidget({ c }: { c: ADController }) {
  // Null until a load brings a promotion object; every counter then reads 0.
  const p = c.homeInfo.promotion;
  return (
    <section className="ad-block">
      <div className="ad-block-title">固定推广</div>
      <div className="ad-orders">
        {COLUMNS.map((col) => (
          <button
            type="button"
            key={col.key}
            className="ad-orders-col"
            onClick={() => void Nav.toNamed('/ad_order_main_page', { arguments: col.tab })}
          >
            <b>{(p && text(p[col.key])) || '0'}</b>
            <span>{col.label}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
