import { Bloc } from '@/kit/Bloc';

export abstract class CookingInstructionEnum {}

/** A chosen instruction; `isOther` marks the typed one, of which one counts at most. */
export class Add extends CookingInstructionEnum {
  constructor(
    readonly text: string,
    readonly isOther = false,
  ) {
    super();
  }
}

export class Delete extends CookingInstructionEnum {
  constructor(readonly text: string) {
    super();
  }
}

/** Send the chosen instructions again. */
export class Fetch extends CookingInstructionEnum {}

/**
 * The instructions chosen in the checkout, process-wide, read when the order is placed: the
 * chips' texts and at most one typed text, in the order they were added. The checkout empties it
 * when it starts.
 */
export class CookingInstructionsBloc extends Bloc<CookingInstructionEnum, readonly string[]> {
  private static current: CookingInstructionsBloc | null = null;

  /** The chosen instructions, in order. */
  instructionTexts: string[] = [];
  /** Every addition that still counts, in order; `instructionTexts` is rebuilt from it. */
  instructionEvents: Add[] = [];

  private constructor() {
    super([]);
    this.on(Add, (event, emit) => {
      if (event.isOther) this.instructionEvents = this.instructionEvents.filter((kept) => !kept.isOther);
      // An emptied text field takes its text back; it adds no empty instruction.
      if (!(event.isOther && event.text.trim() === '')) this.instructionEvents.push(event);
      this.instructionTexts = this.instructionEvents.map((kept) => kept.text);
      emit([...new Set(this.instructionTexts)]);
    });
    this.on(Delete, (event, emit) => {
      const at = this.instructionTexts.indexOf(event.text);
      if (at >= 0) this.instructionTexts.splice(at, 1);
      this.instructionEvents = this.instructionEvents.filter((kept) => kept.text !== event.text);
      emit([...this.instructionTexts]);
    });
    this.on(Fetch, (_event, emit) => emit([...this.instructionTexts]));
  }

  static get instance(): CookingInstructionsBloc {
    CookingInstructionsBloc.current ??= new CookingInstructionsBloc();
    return CookingInstructionsBloc.current;
  }

  /** A new checkout starts with no instruction. */
  clear(): void {
    this.instructionTexts = [];
    this.instructionEvents = [];
    this.emit([]);
  }

  /** The order's instruction text: each instruction followed by ",". */
  get joinedNote(): string {
    return this.instructionTexts.map((text) => `${text},`).join('');
  }
}
