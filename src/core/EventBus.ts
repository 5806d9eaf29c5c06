/** The process-wide publish/subscribe channel for app events. */
export type EventHandler = (payload?: unknown) => void;

export interface SeenEvent {
  name: string;
  payload: unknown;
}

type Observer = (event: SeenEvent) => void;

class Bus {
  private handlers = new Map<string, EventHandler[]>();
  private observers: Observer[] = [];

  emit(name: string, payload?: unknown): void {
    for (const observe of this.observers) observe({ name, payload });
    // Copy first: a handler may remove itself (or another) while we iterate.
    const list = this.handlers.get(name);
    if (!list) return;
    for (const handler of [...list]) handler(payload);
  }

  on(name: string, handler: EventHandler): void {
    const list = this.handlers.get(name) ?? [];
    list.push(handler);
    this.handlers.set(name, list);
  }

  removeListener(name: string, handler: EventHandler): void {
    const list = this.handlers.get(name);
    if (!list) return;
    const index = list.indexOf(handler);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) this.handlers.delete(name);
  }

  listenerCount(name: string): number {
    return this.handlers.get(name)?.length ?? 0;
  }

  /** Sees every emitted event; used by the test hooks of the web build. */
  observe(observer: Observer): () => void {
    this.observers.push(observer);
    return () => {
      this.observers = this.observers.filter((o) => o !== observer);
    };
  }
}

export const EventBus = new Bus();
export default EventBus;
