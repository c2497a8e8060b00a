export { EventBusUtil } from './event_bus_util';
export type { EventClass, EventSubscription } from './event_bus_util';
export * from './events';
export * from './app_events';
