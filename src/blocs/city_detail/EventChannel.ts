export type Listener<T> = (event: T) => void;

/** The listening side of an `EventChannel`. */
export interface EventStream<T> {
  /** Returns the function that ends this subscription. */
  subscribe(listener: Listener<T>): () => void;
}

/**
 * A broadcast channel without replay: an event reaches the listeners subscribed when it is
 * sent, and nothing is kept for later ones.
 */
export class EventChannel<T> {
  private readonly _listeners = new Set<Listener<T>>();
  private _closed = false;

  readonly stream: EventStream<T> = {
    subscribe: (listener) => {
      if (this._closed) return () => {};
      this._listeners.add(listener);
      return () => {
        this._listeners.delete(listener);
      };
    },
  };

  get isClosed(): boolean {
    return this._closed;
  }

  add(event: T): void {
    if (this._closed) throw new Error('Cannot add an event to a closed channel');
    // A listener that subscribes while this event is delivered waits for the next one.
    for (const listener of [...this._listeners]) listener(event);
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}
