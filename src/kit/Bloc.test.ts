/*
 * Exercises Bloc through a small counter whose handlers add at once, wait on a promise, or throw.
 * The tests cover queue order, work after a failed handler, unregistered events, closing,
 * concurrent handlers and direct emits. Promises released by hand stand in for slow work, so the
 * order of events is fixed without timers.
 */
import { Bloc } from './Bloc';

class Increment {
  constructor(readonly by = 1) {}
}
class SlowSet {
  constructor(
    readonly value: number,
    readonly wait: Promise<void>,
  ) {}
}
class Boom {}
class Unhandled {}

class CounterBloc extends Bloc<object, number> {
  errors: unknown[] = [];
  constructor() {
    super(0);
    this.on(Increment, (event, emit) => emit(this.state + event.by));
    this.on(SlowSet, async (event, emit) => {
      await event.wait;
      emit(event.value);
    });
    // The throw is caught inside `add` and passed to onError, so the promise returned for this
    // event still resolves.
    this.on(Boom, () => {
      throw new Error('boom');
    });
  }
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

describe('Bloc', () => {
  it('handles events in the order they were added, even when a handler waits', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s));
    // The `!` holds because a Promise runs its executor synchronously: `release` is set before
    // anything calls it.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    void bloc.add(new SlowSet(10, gate));
    // Waits in the queue behind SlowSet and reads the state only on its turn: 10, then 10 + 5 =
    // 15. Run out of turn it would give 5, then 10.
    const last = bloc.add(new Increment(5));
    release();
    await last;
    expect(seen).toEqual([10, 15]);
    expect(bloc.state).toBe(15);
  });

  it('keeps working after a failing handler and reports the failure', async () => {
    const bloc = new CounterBloc();
    await bloc.add(new Boom());
    await bloc.add(new Increment());
    expect(bloc.errors).toHaveLength(1);
    expect(bloc.state).toBe(1);
  });

  it('refuses an event without a handler, loudly', () => {
    // `add` throws synchronously here instead of returning a rejected promise, so the call is
    // wrapped in a function.
    expect(() => new CounterBloc().add(new Unhandled())).toThrow('no handler registered for Unhandled');
  });

  it('stops emitting and notifying once closed', async () => {
    const bloc = new CounterBloc();
    const listener = jest.fn();
    bloc.subscribe(listener);
    const unsubscribeOther = bloc.subscribe(jest.fn());
    unsubscribeOther();
    bloc.close();
    await bloc.add(new Increment());
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.state).toBe(0);
  });

  it('starts a concurrent handler at once, so a waiting one holds back no later event', async () => {
    class Slow {
      constructor(readonly wait: Promise<void>) {}
    }
    class Quick {}
    class MixedBloc extends Bloc<object, string[]> {
      constructor() {
        super([]);
        this.on(
          Slow,
          async (event, emit) => {
            await event.wait;
            // The state is read after the wait, so 'slow' is appended to what Quick left behind.
            emit([...this.state, 'slow']);
          },
          { concurrent: true },
        );
        this.on(Quick, (_event, emit) => emit([...this.state, 'quick']), { concurrent: true });
      }
    }
    const bloc = new MixedBloc();
    let release!: () => void;
    const slow = bloc.add(new Slow(new Promise<void>((r) => (release = r))));
    // With queued handlers this await would never end, since `release` is called only after it.
    await bloc.add(new Quick());
    expect(bloc.state).toEqual(['quick']);
    release();
    await slow;
    expect(bloc.state).toEqual(['quick', 'slow']);
  });

  it('lets a holder emit from its own calls, at once, until it is closed', () => {
    class NamesHolder extends Bloc<never, readonly string[]> {
      constructor() {
        super([]);
      }
      addName(name: string): void {
        this.emit([...this.state, name]);
      }
    }
    const holder = new NamesHolder();
    const seen: Array<readonly string[]> = [];
    holder.subscribe((names) => seen.push(names));
    holder.addName('Asha');
    // Nothing is awaited: `emit` sets the state and calls the listeners before `addName` returns.
    expect([holder.state, seen]).toEqual([['Asha'], [['Asha']]]);
    holder.close();
    holder.addName('Ben');
    expect(holder.state).toEqual(['Asha']);
  });
});
