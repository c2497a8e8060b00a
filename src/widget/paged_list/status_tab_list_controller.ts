import { StrUtil } from '@/utils/str/str_util';
import { DateTimeUtils } from '@/utils/time/date_time_utils';
import { tryParseDateText } from '@/utils/time/date_parse';
import { FIRST_LOAD_DELAY_MS, PagedListController } from './paged_list_controller';
import { isFilterFor, type HostedFilterEvent, type TabFilter } from './tab_host_controller';

/** A filter date ("yyyy-MM-dd" or a date-time) as the list's "yyyy-MM-dd" query value; null for none. */
export function queryDate(v: unknown): string | null {
  if (typeof v !== 'string' || !StrUtil.isNotEmptyStr(v)) return null;
  const d = tryParseDateText(v);
  return d ? DateTimeUtils.fromtDateYMD(d) : null;
}

/** The list query of a tab's filter: its dates as "yyyy-MM-dd" and its keyword, null for none. */
export function tabFilterQuery(f: TabFilter): { startDate: string | null; endDate: string | null; searchKeyword: string | null } {
  const keyword = StrUtil.isNotEmptyStr(f.filterText) ? f.filterText : null;
  return { startDate: queryDate(f.startTime), endDate: queryDate(f.endTime), searchKeyword: keyword };
}

/**
 * The list of one status tab of a tabbed page: it learns its status (and its host) when its tab is
 * first shown, loads `firstLoadDelayMs` later (at once for 0), and asks nothing before that.
 * `H` is what the list knows of its page: the page's tag for filter events, or an object it reports to.
 */
export abstract class StatusTabListController<T, H = string> extends PagedListController<T> {
  /** The tab's status code; null until the tab's page is first shown. */
  status: string | null = null;
  /** The page this list belongs to; null until the tab's page is first shown. */
  host: H | null = null;
  /** How long the list waits after its tab is first shown before its first request. */
  protected readonly firstLoadDelayMs: number = FIRST_LOAD_DELAY_MS;
  /**
   * True: only the first `init` binds the list. False: a tab shown anew binds again and reloads
   * `firstLoadDelayMs` later.
   */
  protected readonly bindsOnce: boolean = false;

  /** Subscribes to the page's events (once the controller is ready, whether or not its tab was shown). */
  abstract initEventBus(): void;

  /** Called when the tab's page is shown (see `bindsOnce` for the later showings). */
  init(status: string, host: H | null = null): void {
    if (this.status !== null && this.bindsOnce) return;
    this.status = status;
    this.host = host;
    this.onBound();
    if (this.firstLoadDelayMs > 0) this.scheduleFirstLoad(this.firstLoadDelayMs);
    else this.onRefresh();
  }

  /** Runs once the status and host are known, before the first load (e.g. a request beside the list). */
  protected onBound(): void {}

  onReady(): void {
    this.initEventBus();
  }

  onRefresh(): void {
    if (this.isClosed || this.status === null) return;
    super.onRefresh();
  }

  /** Back to the top of the list when it is on screen. */
  onTop(): void {
    this.scroll.jumpToTop();
  }

  /** A filter event of the page meant for this tab: its dates and keyword replace the list's, then page 1 again. */
  protected onFilterEvent(e: HostedFilterEvent & { filter?: TabFilter | null }): void {
    const tag = typeof this.host === 'string' ? this.host : null;
    if (this.status === null || !isFilterFor(e, this.status, tag)) return;
    this.applyFilter(tabFilterQuery(e.filter ?? {}));
  }
}
