/*
 * Checks how handlers are registered, called and removed by event name. All tests use the one
 * imported bus, so each removes the handlers it added; one left behind would still be called by
 * later emits of that name.
 */
import EventBus from './EventBus';

describe('EventBus', () => {
  it('hands the payload to every handler of the name, and only of that name', () => {
    const a = jest.fn();
    const b = jest.fn();
    const other = jest.fn();
    EventBus.on('chatCountChange', a);
    EventBus.on('chatCountChange', b);
    EventBus.on('reload', other);
    EventBus.emit('chatCountChange', 12);
    // Checked straight after the emit with no waiting, so handlers have to run before `emit`
    // returns.
    expect(a).toHaveBeenCalledWith(12);
    expect(b).toHaveBeenCalledWith(12);
    expect(other).not.toHaveBeenCalled();
    EventBus.removeListener('chatCountChange', a);
    EventBus.removeListener('chatCountChange', b);
    EventBus.removeListener('reload', other);
  });

  it('does nothing for an event without handlers or a handler that was never registered', () => {
    expect(() => EventBus.emit('nobodyListens', 'x')).not.toThrow();
    expect(() => EventBus.removeListener('nobodyListens', jest.fn())).not.toThrow();
  });

  it('stops calling a removed handler and lets a handler remove itself while being called', () => {
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      // Removing itself in the middle of an emit must not make the bus skip the handler registered
      // after it.
      EventBus.removeListener('tokenExpired', once);
    };
    const always = () => calls.push('always');
    EventBus.on('tokenExpired', once);
    EventBus.on('tokenExpired', always);
    EventBus.emit('tokenExpired', 'expired');
    EventBus.emit('tokenExpired', 'expired');
    // The first emit reaches both handlers, the second only 'always'.
    expect(calls).toEqual(['once', 'always', 'always']);
    EventBus.removeListener('tokenExpired', always);
    expect(EventBus.listenerCount('tokenExpired')).toBe(0);
  });
});
