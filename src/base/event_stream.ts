// The providers' change streams. An event goes to the listeners present when
// it is emitted, each in its own microtask, so the emitter (which has just
// finished its store write) never runs listener code inline and one failing
// listener does not keep the event from the others.

export interface StreamSubscription {
  cancel(): void;
}

export interface Listenable<T> {
  listen(onData: (value: T) => void): StreamSubscription;
}

interface Listener<T> {
  readonly onData: (value: T) => void;
  active: boolean;
}

export class EventStream<T = void> implements Listenable<T> {
  private listeners: Listener<T>[] = [];

  listen(onData: (value: T) => void): StreamSubscription {
    const listener: Listener<T> = { onData, active: true };
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  emit(value: T): void {
    for (const listener of this.listeners) {
      queueMicrotask(() => {
        // A listener cancelled before delivery gets no more events.
        if (listener.active) listener.onData(value);
      });
    }
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }
}
