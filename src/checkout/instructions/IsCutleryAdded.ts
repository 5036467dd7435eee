import { Bloc } from '@/kit/Bloc';

/**
 * "Don't send cutlery with this order", process-wide, read when the order is placed. Each
 * checkout starts unticked, so a tick never carries over into the next order.
 */
export class IsCutleryAdded extends Bloc<never, boolean> {
  private static current: IsCutleryAdded | null = null;

  private constructor() {
    super(false);
  }

  static get instance(): IsCutleryAdded {
    IsCutleryAdded.current ??= new IsCutleryAdded();
    return IsCutleryAdded.current;
  }

  get isAdded(): boolean {
    return this.state;
  }

  /** Follows the tick; returns the unsubscribe function. */
  cutleryStreamListen(listener: (isAdded: boolean) => void): () => void {
    return this.subscribe(listener);
  }

  cutlerStreamSink(isAdded: boolean): void {
    this.emit(isAdded);
  }

  /** A new checkout starts unticked. */
  reset(): void {
    this.emit(false);
  }

  /** The order's cutlery field: "1" only while the row is shown and ticked. */
  cutleryField(rowShown: boolean): '0' | '1' {
    return rowShown && this.isAdded ? '1' : '0';
  }
}
