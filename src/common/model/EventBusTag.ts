/** One piece of app-wide news: the event's type number and its payload, if any. */
export class EventBusTag {
  constructor(
    public type: number,
    public data?: unknown,
  ) {}
}
