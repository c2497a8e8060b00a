// Events between parts of the app shell that are not list filters or refresh signals.

/** The message tab's unread total changed; the shell shows it on the tab's badge. */
export class AppUnreadMessagesChanged {
  constructor(readonly count: number) {}
}

/** A service-fee purchase went through and the stored record holds the new level; the home's gate re-reads it. */
export class AppServiceFeePaid {}
