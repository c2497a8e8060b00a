import { RetryButton } from '@/widget/button_widget';
import './home_blocks.css';

/** The error view of the home (and of the promotion tab): a message and "刷新", which runs `onRefresh`. */
export function HomeErrorWidget({ onRefresh }: { onRefresh: () => void }) {
  return (
    <div className="home-error">
      <div className="home-error-text">{'很抱歉,无法连接到服务器\n请检查您的网络连接并稍后再试'}</div>
      <RetryButton label="刷新" labelSize={26} width={140} height={60} radius={10} margin={{ top: 10 }} onTap={() => onRefresh()} />
    </div>
  );
}
