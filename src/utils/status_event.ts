import mitt, { type Handler } from 'mitt';
import { useEffect, useRef } from 'react';
import { logPrint } from './feedback';

/**
 * The app-wide event bus. Pages that live side by side (the tab pages and the pages above them) tell each
 * other about changes through it instead of holding references to each other.
 *
 * Delivery is asynchronous: `fire` returns at once and each handler runs afterwards, in the order of
 * subscription. The handlers are taken when the event is fired, so a page built by the very tap that fired
 * the event (and subscribing during that tap) does not receive it; a handler removed before delivery is
 * skipped, so a closed page hears nothing more.
 */

/** The tab just tapped on the home screen (0 overview … 5 settings). */
export class SetRefreshTabBarIndex {
  static readonly eventName = 'SetRefreshTabBarIndex';
  readonly index: number;
  constructor(index: number) {
    this.index = index;
    logPrint(`切换TabBar刷新对应页面：${index}`);
  }
}

/** The goods list showed or hid its search box. */
export class UpdateShowSearch {
  static readonly eventName = 'UpdateShowSearch';
}

/** The current store was switched; the overview reloads. */
export class SetRefreshHome {
  static readonly eventName = 'SetRefreshHome';
}

/** A member was added, edited or deleted; the members list reloads. */
export class UpdateVipUserList {
  static readonly eventName = 'UpdateVipUserList';
}

/** A member was edited; the member page reloads. */
export class UpdateVipUserDetail {
  static readonly eventName = 'UpdateVipUserDetail';
}

export type AppEvent =
  SetRefreshTabBarIndex | UpdateShowSearch | SetRefreshHome | UpdateVipUserList | UpdateVipUserDetail;

/** An event class; names survive minification because each class carries its own. */
export interface AppEventClass<T extends AppEvent> {
  readonly eventName: string;
  new (...args: never[]): T;
}

type Events = Record<string, AppEvent>;

const ALL = '*';
const emitter = mitt<Events>();

function nameOf(event: AppEvent): string {
  return (event.constructor as AppEventClass<AppEvent>).eventName;
}

function current(name: string): ReadonlyArray<Handler<AppEvent>> {
  return (emitter.all.get(name) as Array<Handler<AppEvent>> | undefined) ?? [];
}

export const eventBus = {
  /** Hands the event to every handler of its class subscribed now; returns before any of them runs. */
  fire(event: AppEvent): void {
    const name = nameOf(event);
    const typed = [...current(name)];
    const wildcard = [...((emitter.all.get(ALL) as Array<Handler<AppEvent>> | undefined) ?? [])];
    queueMicrotask(() => {
      for (const handler of typed) if (current(name).includes(handler)) handler(event);
      for (const handler of wildcard) {
        const still = (emitter.all.get(ALL) as Array<Handler<AppEvent>> | undefined) ?? [];
        if (still.includes(handler)) handler(event);
      }
    });
  },

  /** Subscribes to one class of events; returns the function that cancels the subscription. */
  on<T extends AppEvent>(type: AppEventClass<T>, handler: (event: T) => void): () => void {
    // A fresh wrapper per subscription, so subscribing the same function twice gives two subscriptions.
    const wrapped: Handler<AppEvent> = (event) => handler(event as T);
    emitter.on(type.eventName, wrapped);
    return () => emitter.off(type.eventName, wrapped);
  },

  /** Subscribes to every event. */
  onAny(handler: (event: AppEvent) => void): () => void {
    const wrapped: Handler<AppEvent> = (event) => handler(event);
    emitter.on(ALL, wrapped);
    return () => emitter.off(ALL, wrapped);
  },
};

/**
 * Subscribes a component for as long as it is mounted. The latest handler is called, so it may read the
 * component's current state without re-subscribing on every render.
 */
export function useEventBus<T extends AppEvent>(type: AppEventClass<T>, handler: (event: T) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => eventBus.on(type, (event) => latest.current(event)), [type]);
}
