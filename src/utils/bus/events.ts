// The events that lists, their tab hosts and action screens exchange over EventBusUtil.
// Class names are kept exactly as the listeners know them (two of them carry historic typos).

// The filters the tab hosts hand to their lists, one type per list family; each list reads its
// request keys from them in one function beside the list.

/** One tab's filter on the order, after-sale and stock-up pages: the keyword, the range and its preset. */
export type TabFilter = {
  filterText?: string;
  startTime?: string;
  endTime?: string;
  /** The time sheet's preset range, or none. */
  index?: number | null;
};

/** One tab's filter on the product pages: the keyword and the sheet's sort and shelf choices. */
export type ProductTabFilter = {
  filterText?: string;
  sortStr?: string;
  positionStr?: string;
};

/**
 * The pick-up pages' filter (pick-up and returned orders) as the sheet returns it and the host keeps
 * it; each key only when set, but "pickupStatus", which the pick-up sheet always sends.
 */
export type FilterMap = {
  pickupStatus?: string;
  articleNumber?: string;
  number?: string;
  userNameOrPhone?: string;
  startTime?: string;
  endTime?: string;
  /** The chosen quick range's start day, so the sheet marks it again; never sent. */
  sourceAfterSaleState?: string;
};

/**
 * Online orders: the tab host's filter for the list whose status equals `status` ("", "TAKING", "DELIVERED", "FINISHED", "CANCELED").
 * `hostTag` names the order page that fired it (two order pages can be open at once); its lists act only on their own page's events.
 */
export class EventBusOrderSearchFilter {
  constructor(
    public filter: TabFilter,
    public status: string,
    public hostTag?: string,
  ) {}
}

/**
 * After-sales: the tab host's filter for the list of `status` ("AFTERALL", "REFUNDING", …).
 * `hostTag` names the after-sale page that fired it, so a page's filter never changes the lists of another open one.
 */
export class EventBusReturnOrderSearchFilter {
  constructor(
    public filter: TabFilter,
    public status: string,
    public hostTag?: string,
  ) {}
}

/** After-sales: the order of `status` was just handled; that list reloads. */
export class EventBusReturnOrderSearchList {
  constructor(public status: string) {}
}

/** Drop-shipped returns: every list whose status differs from `status` ("tabAll" or the sender's) reloads. */
export class EventBbusDFReturnListRefres {
  constructor(public status: string) {}
}

/** Products: the host's filter for the tab `tabIndex`. */
export class EventBusProductSearchFilter {
  constructor(
    public filter: ProductTabFilter,
    public tabIndex: number,
  ) {}
}

/** Products: the list of tab `tabIndex` reloads (1 after taking off sale, 0 after putting on sale). */
export class EventBusProductChangeData {
  constructor(public tabIndex: number) {}
}

/** Stock-up: the host's filter for the tab `tabIndex`. */
export class EventBusStockSearchFilter {
  constructor(
    public filter: TabFilter,
    public tabIndex: number,
  ) {}
}

/** Settlement bills: the bill list reloads. */
export class EventBusBillListRefres {}

/** Pick-up orders: the filter for the list of `status` ("", "0", "2", "1", "-1"; "sort" for all). `type` is always 0. */
export class EventBusOfflineOrderSearchFilter {
  constructor(
    public filter: FilterMap,
    public status: string,
    public type: number = 0,
  ) {}
}

/** Pick-up orders: every list scrolls to the top and reloads. */
export class EventBusOffineOrderRefres {}

/** Returned (offline refund) orders: the filter for the list of `status` ("", "0", "1", "-1"). `type` is always 0. */
export class EventBusReturnedOrderSearchFilter {
  constructor(
    public filter: FilterMap,
    public status: string,
    public type: number = 0,
  ) {}
}

/** Article-number search: the word typed so far. */
export class EventBusReturnedSearchWord {
  constructor(public word: string) {}
}

/** Article-number search: clear the word and the suggestions. */
export class EventBusReturnedSearchThinkClose {}

/** Advertising plans: every plan list reloads. */
export class EventBusPlanList {}

/** Fixed slots: the slot home re-checks for an unpaid order and reloads. */
export class EventBusRefreshADHome {}

/** Promotion tab: the coupon banner rebuilds from the promotion home's data. */
export class EventBusRefreshCoupon {
  constructor(public homeData: Record<string, unknown>) {}
}

/** Smart ads: every order list reloads (always fired before EventBusSmartOrderNum). */
export class EventBusSmartOrderList {}

/** Smart ads: the order tab host reloads the per-state counts. */
export class EventBusSmartOrderNum {}
