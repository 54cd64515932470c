import { dequal } from "dequal/lite";

export type Listener<S> = (state: S) => void;

/**
 * Holds one immutable state and tells listeners about changes.
 * `state` is current as soon as `emit` returns; listeners are told in a
 * microtask, in emission order, and never for a state equal by value to the
 * one before it. States are plain data (objects, lists, dates), which the
 * lighter comparison covers; it would take a Map or a Set for an empty object.
 */
export abstract class Cubit<S> {
  private _state: S;
  private readonly listeners = new Set<Listener<S>>();
  private _closed = false;
  private pending: S[] = [];
  private flushScheduled = false;

  protected constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected emit(next: S): void {
    if (this._closed) return;
    if (dequal(next, this._state)) return;
    this._state = next;
    this.pending.push(next);
    if (!this.flushScheduled) {
      this.flushScheduled = true;
      queueMicrotask(() => this.flush());
    }
  }

  private flush(): void {
    this.flushScheduled = false;
    const batch = this.pending;
    this.pending = [];
    for (const s of batch) {
      for (const l of [...this.listeners]) l(s);
    }
  }

  /** Subscribe to later states; returns the unsubscribe function. */
  listen(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A promise of the next state that satisfies `test` (handy in tests and flows). */
  firstWhere(test: (s: S) => boolean): Promise<S> {
    if (test(this._state)) return Promise.resolve(this._state);
    return new Promise((resolve) => {
      const off = this.listen((s) => {
        if (test(s)) {
          off();
          resolve(s);
        }
      });
    });
  }

  close(): Promise<void> {
    this._closed = true;
    this.listeners.clear();
    this.pending = [];
    return Promise.resolve();
  }
}

export type EventHandler<E, S> = (event: E, emit: (s: S) => void) => void | Promise<void>;

/**
 * A Cubit driven by events. Each handler is registered for an event class;
 * events are handled concurrently, like the default of the phone app's bloc
 * library, unless a handler serialises itself.
 */
export abstract class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: Array<[abstract new (...args: any[]) => E, EventHandler<any, S>]> = [];

  protected on<T extends E>(type: abstract new (...args: any[]) => T, handler: EventHandler<T, S>): void {
    this.handlers.push([type, handler]);
  }

  add(event: E): void {
    if (this.isClosed) return;
    for (const [type, handler] of this.handlers) {
      if (event instanceof type) {
        const result = handler(event, (s) => this.emit(s));
        if (result instanceof Promise) {
          result.catch((e) => console.error(e));
        }
        return;
      }
    }
    throw new Error(`No handler registered for ${event.constructor.name}`);
  }
}
