import { StrUtil } from '@/utils/str/str_util';
import { DateTimeUtils } from '@/utils/time/date_time_utils';
import { tryParseDateText } from '@/utils/time/date_parse';
import { PagedListController } from '@/widget/paged_list/paged_list_controller';
import { isFilterFor, type HostedFilterEvent, type TabFilter } from '@/widget/paged_list/tab_host_controller';

/** A filter date ("yyyy-MM-dd" or a date-time) as the list's "yyyy-MM-dd" query value; null for none. */
export function queryDate(v: unknown): string | null {
  if (typeof v !== 'string' || !StrUtil.isNotEmptyStr(v)) return null;
  const d = tryParseDateText(v);
  return d ? DateTimeUtils.fromtDateYMD(d) : null;
}

/**
 * The list of one state tab of the order or after-sale page: it learns its status when its tab is
 * first shown, loads 500 ms later, and takes the page's time range and keyword from filter events.
 */
export abstract class StatusTabListController<T> extends PagedListController<T> {
  /** The tab's status code; null until the tab's page is first shown. */
  status: string | null = null;
  /** The page this list belongs to. */
  hostTag: string | null = null;

  /** Subscribes to the page's events (once the controller is ready, whether or not its tab was shown). */
  abstract initEventBus(): void;

  /** Called when the tab's page is shown for the first time: the first load follows in 500 ms. */
  init(status: string, hostTag: string): void {
    this.status = status;
    this.hostTag = hostTag;
    this.scheduleFirstLoad();
  }

  onReady(): void {
    this.initEventBus();
  }

  onRefresh(): void {
    if (this.isClosed || this.status === null) return;
    super.onRefresh();
  }

  /** A filter event meant for this tab: its dates and keyword replace the list's, then page 1 again. */
  protected onFilterEvent(e: HostedFilterEvent & { filter?: TabFilter | null }): void {
    if (this.status === null || !isFilterFor(e, this.status, this.hostTag)) return;
    const f: TabFilter = e.filter ?? {};
    const keyword = typeof f.filterText === 'string' && StrUtil.isNotEmptyStr(f.filterText) ? f.filterText : null;
    this.applyFilter({
      startDate: queryDate(f.startTime),
      endDate: queryDate(f.endTime),
      searchKeyword: keyword,
    });
  }
}
