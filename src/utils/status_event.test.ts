/*
 * Pins down when the event bus delivers and to whom: after the firing code has returned, to the
 * handlers subscribed at the moment of firing and not cancelled since. Each test fires, lets the
 * queued deliveries run with flush, and then looks at what the handlers saw. The bus is one shared
 * object, so the tests cancel their subscriptions to keep handlers out of later ones.
 */
import {
  eventBus,
  SetRefreshHome,
  SetRefreshTabBarIndex,
  UpdateVipUserDetail,
  UpdateVipUserList,
} from './status_event';

/**
 * Delivery is queued as a microtask, and a timer callback runs only after the microtasks already
 * queued, so they are finished when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('eventBus', () => {
  it('delivers after the firing code has returned, in the order of subscription', async () => {
    const seen: string[] = [];
    const offA = eventBus.on(SetRefreshTabBarIndex, (e) => seen.push(`a${e.index}`));
    const offB = eventBus.on(SetRefreshTabBarIndex, (e) => seen.push(`b${e.index}`));
    eventBus.fire(new SetRefreshTabBarIndex(2));
    seen.push('returned');
    await flush();
    expect(seen).toEqual(['returned', 'a2', 'b2']);
    offA();
    offB();
  });

  it('compares events by class only', async () => {
    const list = vi.fn();
    const detail = vi.fn();
    const offs = [eventBus.on(UpdateVipUserList, list), eventBus.on(UpdateVipUserDetail, detail)];
    eventBus.fire(new UpdateVipUserDetail());
    eventBus.fire(new UpdateVipUserList());
    await flush();
    expect(detail).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledTimes(1);
    offs.forEach((off) => off());
  });

  it('does not hand an event to a subscriber that came after it was fired', async () => {
    const late = vi.fn();
    eventBus.fire(new SetRefreshHome());
    const off = eventBus.on(SetRefreshHome, late);
    await flush();
    expect(late).not.toHaveBeenCalled();
    off();
  });

  it('skips a handler cancelled between firing and delivery, and after it', async () => {
    const closed = vi.fn();
    const off = eventBus.on(SetRefreshHome, closed);
    eventBus.fire(new SetRefreshHome());
    off();
    eventBus.fire(new SetRefreshHome());
    await flush();
    expect(closed).not.toHaveBeenCalled();
  });

  it('drops an event nobody listens to and hands every event to an any-subscriber', async () => {
    const any = vi.fn();
    // Its delivery is still pending when the any-subscriber is added, yet the handlers were taken
    // at firing, so only the second event counts.
    eventBus.fire(new UpdateVipUserList());
    const off = eventBus.onAny(any);
    eventBus.fire(new SetRefreshTabBarIndex(5));
    await flush();
    expect(any).toHaveBeenCalledTimes(1);
    expect(any.mock.calls[0]![0]).toBeInstanceOf(SetRefreshTabBarIndex);
    off();
  });
});
