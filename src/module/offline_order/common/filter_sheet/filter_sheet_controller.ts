import { action, makeObservable } from 'mobx';
import { dateDaysAgo } from '@/utils/time/quick_dates';
import type { DialogHandle } from '@/routes/navigator';
import type { FilterMap } from '@/utils/bus/events';
import { StrUtil } from '@/utils/str/str_util';
import { DateTimeUtils } from '@/utils/time/date_time_utils';
import { tryParseDateText } from '@/utils/time/date_parse';
import { DateFilterSheetController, type TimeRangeChip } from '@/widget/filter_sheet';
import { TextFieldController } from '@/widget/form/text_field_controller';

// What the order filter sheets add to the shared date sheet: "今天" chosen and today in both boxes
// at opening, a quick range that stays chosen when tapped again, restoring the host's remembered
// filter (with "sourceAfterSaleState", the start day of the chosen range), and closing with a result.

export type { FilterMap };

/** The list query of a pick-up filter: its keys as they stand, but the sheet's own quick-range mark. */
export function pickupQuery(f: FilterMap): Record<string, string> {
  const { sourceAfterSaleState: _mark, ...sent } = f;
  const q: Record<string, string> = {};
  for (const [k, v] of Object.entries(sent)) if (typeof v === 'string') q[k] = v;
  return q;
}

/** Reads a remembered value as a text ("" for anything else). */
export function filterText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/**
 * Base of an order filter sheet's controller. A new one is made for every opening; the page hands
 * it the host's remembered filter (`filterMap`) before it becomes ready, and its handle (`attach`).
 */
export abstract class FilterSheetController extends DateFilterSheetController {
  /** The host's remembered filter. */
  filterMap: FilterMap = {};
  private handle: DialogHandle<FilterMap> | null = null;

  constructor() {
    super();
    // The first quick range, "今天", is chosen at opening.
    this.timeRangeList = this.timeRangeList.map((t, i) => ({ ...t, select: i === 0 }));
    makeObservable<FilterSheetController, 'restoreDates'>(this, { onReady: action, selectAfterSaleState: action, restoreDates: action });
  }

  /** The sheet's own handle, so it closes itself and nothing else. */
  attach(handle: DialogHandle<FilterMap>): void {
    this.handle = handle;
  }

  /** Both boxes show today, then the remembered filter is restored. */
  onReady(): void {
    const today = dateDaysAgo(0);
    this.initDates(today, today);
    this.initDefault();
  }

  /** Restores the remembered filter (runs inside an action). */
  protected abstract initDefault(): void;

  get selectedTimeRange(): TimeRangeChip | undefined {
    return this.timeRangeList.find((c) => c.select);
  }

  /**
   * The dates and the quick range of the remembered filter. A range is chosen again only when both
   * its dates still equal the remembered ones (ranges are worked out anew each day); a hand-picked
   * range chooses none.
   */
  protected restoreDates(f: FilterMap): void {
    const start = tryParseDateText(filterText(f.startTime) || null);
    const end = tryParseDateText(filterText(f.endTime) || null);
    if (start) this.startDateText = DateTimeUtils.fromtDateYMD(start);
    if (end) this.endDateText = DateTimeUtils.fromtDateYMD(end);
    const rangeStart = filterText(f.sourceAfterSaleState);
    if (rangeStart) {
      const match = this.timeRangeList.find((c) => c.startTime === rangeStart && (!end || c.endTime === this.endDateText));
      this.timeRangeList = this.timeRangeList.map((c) => ({ ...c, select: c === match }));
    } else if (start) {
      this.timeRangeList = this.timeRangeList.map((c) => ({ ...c, select: false }));
    }
  }

  /** A quick range becomes the only chosen one (also when tapped again) and fills both boxes. */
  selectAfterSaleState(index: number): void {
    const chip = this.timeRangeList[index];
    if (!chip) return;
    this.timeRangeList = this.timeRangeList.map((c, i) => ({ ...c, select: i === index }));
    this.startDateText = chip.startTime;
    this.endDateText = chip.endTime;
  }

  /** The shared date group's chips choose the same way. */
  selectTimeState(index: number): void {
    this.selectAfterSaleState(index);
  }

  /** Adds "startTime", "endTime" and "sourceAfterSaleState", each only when set. */
  protected putDates(map: FilterMap): void {
    Object.assign(map, this.confirmedDates());
    const chip = this.selectedTimeRange;
    if (chip && StrUtil.isNotEmptyStr(chip.startTime)) map.sourceAfterSaleState = chip.startTime;
  }

  /** Closes the sheet with its result (only while it is open). */
  protected closeWith(map: FilterMap): void {
    if (this.handle?.isOpen) this.handle.close(map);
  }

  /** Closes the sheet without a result. */
  dismiss(): void {
    if (this.handle?.isOpen) this.handle.close();
  }
}

/**
 * An order filter sheet with the three text fields both order sheets have: order number, article
 * number and buyer (account or phone).
 */
export abstract class OrderFieldsFilterController extends FilterSheetController {
  readonly orderNoController = new TextFieldController();
  readonly articleNoController = new TextFieldController();
  readonly userController = new TextFieldController();

  /** The remembered texts back into their fields (setting a field from code sends no word to the suggestions). */
  protected restoreFields(f: FilterMap): void {
    if ('articleNumber' in f) this.articleNoController.setText(filterText(f.articleNumber));
    if ('number' in f) this.orderNoController.setText(filterText(f.number));
    if ('userNameOrPhone' in f) this.userController.setText(filterText(f.userNameOrPhone));
  }

  /** "articleNumber", "number", "userNameOrPhone" as typed, each only when not empty. */
  protected putFields(map: FilterMap): void {
    const article = this.articleNoController.text;
    const number = this.orderNoController.text;
    const user = this.userController.text;
    if (article !== '') map.articleNumber = article;
    if (number !== '') map.number = number;
    if (user !== '') map.userNameOrPhone = user;
  }

  protected clearFields(): void {
    this.articleNoController.clear();
    this.orderNoController.clear();
    this.userController.clear();
  }

  /** The result map in its key order; the sheet closes with it. */
  abstract buildResult(): FilterMap;

  /** "确定". */
  search(): void {
    this.closeWith(this.buildResult());
  }

  /** "重置": fields and dates back, no quick range; the sheet stays open. */
  clear(): void {
    this.clearFields();
    this.clearDates();
  }
}
