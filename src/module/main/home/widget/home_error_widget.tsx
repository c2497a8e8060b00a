import { LoadFailedView } from '@/widget/load_failed_view';
import './home_blocks.css';

/** The error view of the home (and of the promotion tab): the shared failure look with its own words and "刷新". */
export function HomeErrorWidget({ onRefresh }: { onRefresh: () => void }) {
  return (
    <LoadFailedView
      text={'很抱歉,无法连接到服务器\n请检查您的网络连接并稍后再试'}
      label="刷新"
      className="home-error"
      onRetry={() => onRefresh()}
    />
  );
}
