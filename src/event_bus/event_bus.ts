/**
 * The application-wide event bus. `fire` only queues: listeners hear an event
 * after the firing code's synchronous work, in firing order, each listener in
 * subscription order. Nobody listening means the event is lost.
 */
type EventClass<T> = abstract new (...args: never[]) => T;
type Listener = (event: object) => void;

export interface Subscription {
  cancel(): void;
}

/**
 * One failing listener must not keep the event from the listeners after it;
 * its error is thrown again on its own task so the crash reporter still sees it.
 */
function deliver(listener: Listener, event: object): void {
  try {
    listener(event);
  } catch (error) {
    setTimeout(() => {
      throw error;
    });
  }
}

export class EventBus {
  private listeners: { type: EventClass<object> | undefined; listener: Listener }[] = [];

  fire(event: object): void {
    const targets = this.listeners.filter((l) => l.type === undefined || event instanceof l.type);
    queueMicrotask(() => {
      for (const target of targets) {
        if (this.listeners.includes(target)) deliver(target.listener, event);
      }
    });
  }

  /** Listen to events of `type`, or to every event when no type is given. */
  on<T extends object>(type: EventClass<T> | undefined, listener: (event: T) => void): Subscription {
    const entry = { type, listener: listener as Listener };
    this.listeners.push(entry);
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((l) => l !== entry);
      },
    };
  }
}

export const eventBus = new EventBus();
