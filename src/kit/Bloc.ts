/**
 * Event-and-state bloc: events are small classes registered with `on`, each handler may emit
 * any number of new states. Events are handled one after the other in the order they were added,
 * so a handler never sees a state that a later event produced; a handler registered as
 * `concurrent` starts as soon as its event arrives instead, so a slow one (waiting for the back
 * end) holds back no later event. A holder whose own calls change it at once (a provider read by
 * many views) emits from those calls instead of taking events.
 */
export type Emit<S> = (state: S) => void;
type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;
type Listener<S> = (state: S) => void;

export abstract class Bloc<E extends object, S> {
  private currentState: S;
  private readonly handlers: Array<[EventClass<E>, Handler<E, S>, boolean]> = [];
  private readonly listeners = new Set<Listener<S>>();
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  protected constructor(initialState: S) {
    this.currentState = initialState;
  }

  get state(): S {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler for one event class (subclasses included). */
  protected on<T extends E>(
    type: EventClass<T>,
    handler: Handler<T, S>,
    { concurrent = false }: { concurrent?: boolean } = {},
  ): void {
    if (this.handlers.some(([t]) => t === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this.handlers.push([type, handler as Handler<E, S>, concurrent]);
  }

  /**
   * Queues an event (or, for a concurrent handler, starts it at once); the returned promise
   * settles when its handler has finished.
   */
  add(event: E): Promise<void> {
    if (this.closed) return Promise.resolve();
    const entry = this.handlers.find(([type]) => event instanceof type);
    if (!entry) {
      throw new Error(`${this.constructor.name}: no handler registered for ${event.constructor.name}`);
    }
    const [, handler, concurrent] = entry;
    const run = async () => {
      if (this.closed) return;
      try {
        await handler(event, (state) => this.emit(state));
      } catch (error) {
        this.onError(error);
      }
    };
    if (concurrent) return run();
    this.queue = this.queue.then(run);
    return this.queue;
  }

  /** Subscribes to state changes; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  /** Failures inside handlers never escape the bloc; subclasses may report them. */
  protected onError(error: unknown): void {
    void error;
  }

  protected emit(state: S): void {
    if (this.closed) return;
    this.currentState = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
