import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/routes/controller';
import { uuidV4 } from '@/routes/uuid';
import { EventBusUtil } from '@/utils/bus/event_bus_util';
import type { TabFilter } from '@/utils/bus/events';
import { TextFieldController } from '@/widget/form/text_field_controller';

/** One tab of a tab host: its label and the status code its list is read with. */
export interface TabDef {
  readonly label: string;
  readonly status: string;
}

export type { TabFilter };

/** What a tab host's filter event must carry so a list can tell whether it is meant. */
export interface HostedFilterEvent {
  status: string;
  hostTag?: string;
}

/**
 * True when a filter event is meant for the list of `status` on the page `hostTag`: the status
 * must match, and an event that names its page reaches only that page's lists.
 */
export function isFilterFor(event: HostedFilterEvent, status: string, hostTag: string | null): boolean {
  if (event.status !== status) return false;
  return event.hostTag === undefined || event.hostTag === hostTag;
}

/**
 * A tabbed page whose tabs are lists. It keeps one filter `F` per tab and tells the lists of a new
 * filter through an event carrying the filter, the tab's status and this page's tag.
 */
export abstract class TabHostController<F extends object = TabFilter> extends Controller {
  /** Names this opening of the page in its filter events. */
  readonly hostTag = uuidV4();
  /** The tabs, in order. */
  abstract readonly tabs: readonly TabDef[];
  /** The tab on screen. */
  tabIndex = 0;
  /** False until the tabs are set up; the page shows its loading view meanwhile. */
  ready = false;
  /** The filter table: key = the tab index as decimal text; a tab never filtered has no entry. */
  filters: Record<string, F> = {};

  /** Builds the page's filter event. */
  protected abstract createFilterEvent(filter: F, status: string): object;

  constructor() {
    super();
    makeObservable(this, {
      tabIndex: observable,
      ready: observable,
      initTabs: action,
      selectTab: action,
    });
  }

  /** Sets the first tab (a whole number inside the tabs, else 0) and shows the tabs. */
  initTabs(initial: unknown): void {
    const n = typeof initial === 'number' ? initial : typeof initial === 'string' ? Number(initial) : NaN;
    this.tabIndex = Number.isInteger(n) && n >= 0 && n < this.tabs.length ? n : 0;
    this.ready = true;
  }

  /** Shows another tab. */
  selectTab(index: number): void {
    if (index < 0 || index >= this.tabs.length || index === this.tabIndex) return;
    this.tabIndex = index;
    this.onTabSettled(index);
  }

  /** Runs once a tab switch has settled. */
  protected onTabSettled(_index: number): void {}

  /** The filter entry of a tab (the current one by default), if it has one. */
  entryOf(index = this.tabIndex): F | undefined {
    return this.filters[String(index)];
  }

  /** Changes keys of the current tab's entry, creating it when missing; other keys stay. */
  updateEntry(patch: Partial<F>): void {
    const key = String(this.tabIndex);
    this.filters = { ...this.filters, [key]: { ...this.filters[key], ...patch } };
  }

  /** The status code of a tab. */
  statusOf(index = this.tabIndex): string {
    return (this.tabs[index] ?? this.tabs[this.tabs.length - 1]).status;
  }

  /** Tells the current tab's list of its filter (a copy, so later edits do not reach it). */
  eventBusFire(): void {
    const copy = JSON.parse(JSON.stringify(this.entryOf() ?? {})) as F;
    EventBusUtil.shared.fire(this.createFilterEvent(copy, this.statusOf()));
  }
}

/**
 * A tab host with one search box over its lists: the box shows the current tab's keyword, and the
 * keyboard's search key makes the box's text that tab's keyword.
 */
export abstract class SearchTabHostController<F extends { filterText?: string } = TabFilter> extends TabHostController<F> {
  readonly searchController = new TextFieldController();

  protected onTabSettled(): void {
    this.updateFilterText();
  }

  /** The box shows the current tab's keyword. */
  updateFilterText(): void {
    this.searchController.setText(this.entryOf()?.filterText ?? '');
  }

  /** The keyboard's search key: the box's text becomes the current tab's keyword (also when empty). */
  onFilterSearch(): void {
    this.updateEntry({ filterText: this.searchController.text } as Partial<F>);
    this.eventBusFire();
  }
}
