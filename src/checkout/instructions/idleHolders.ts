import { Bloc } from '@/kit/Bloc';

// Holders of the checkout's instruction area that no screen drives yet: the delivery
// instructions and the two voice recorders. The place-order step reads them (an empty list, no
// recording), and the checkout's closing disposes the recorders. No recorder is wired, so no audio
// library is loaded for them.

export abstract class DeliveryInstructionsEnum {}

/** The delivery instructions chosen in the checkout; nothing sends it events, so it stays empty. */
export class DeliveryInstructionsBloc extends Bloc<DeliveryInstructionsEnum, readonly string[]> {
  private static current: DeliveryInstructionsBloc | null = null;
  readonly instructionTexts: string[] = [];

  private constructor() {
    super([]);
    this.on(DeliveryInstructionsEnum, () => undefined);
  }

  static get instance(): DeliveryInstructionsBloc {
    DeliveryInstructionsBloc.current ??= new DeliveryInstructionsBloc();
    return DeliveryInstructionsBloc.current;
  }
}

/** A spoken instruction kept in the app's temporary folder under `fileName`. */
abstract class AudioInstructionBloc {
  /** Set once a recording is done; nothing records yet, so it stays false. */
  isRecorded = false;
  duration = '';

  protected constructor(readonly fileName: string) {}

  /** The checkout's closing: the recorder stops and the player goes. */
  dispose(): void {
    this.duration = '';
  }
}

export class CookingAudioBloc extends AudioInstructionBloc {
  private static current: CookingAudioBloc | null = null;

  private constructor() {
    super('cooking_audio.mp4');
  }

  static get instance(): CookingAudioBloc {
    CookingAudioBloc.current ??= new CookingAudioBloc();
    return CookingAudioBloc.current;
  }
}

export class DeliveryAudioBloc extends AudioInstructionBloc {
  private static current: DeliveryAudioBloc | null = null;

  private constructor() {
    super('delivery_audio.mp4');
  }

  static get instance(): DeliveryAudioBloc {
    DeliveryAudioBloc.current ??= new DeliveryAudioBloc();
    return DeliveryAudioBloc.current;
  }
}

export abstract class ScheduleLaterEvent {}
export class GetSelectedDate {}

/** The schedule-later picker's bloc, provided app-wide; no picker sends it anything yet. */
export class ScheduleLaterBloc extends Bloc<ScheduleLaterEvent, GetSelectedDate> {
  constructor() {
    super(new GetSelectedDate());
    this.on(ScheduleLaterEvent, () => undefined);
  }
}

export abstract class DeliveryTimeSlotEvent {}
export class DeliveryTimeSlotInitial {}

/** The delivery time-slot picker's bloc, provided app-wide; no picker sends it anything yet. */
export class DeliveryTimeSlotBloc extends Bloc<DeliveryTimeSlotEvent, DeliveryTimeSlotInitial> {
  constructor() {
    super(new DeliveryTimeSlotInitial());
    this.on(DeliveryTimeSlotEvent, () => undefined);
  }
}
