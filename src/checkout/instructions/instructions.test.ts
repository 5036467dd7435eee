/*
 * Checks the instruction holder, the chip lists per service and the cutlery tick without rendering
 * anything. The cases send events to the real process-wide holders and read the result from
 * joinedNote, state or cutleryField. Because those holders outlive a single case, each group that
 * changes one empties it before every case.
 */
import { AllServices } from '@/models/AllServices';

import { cookingInstruction, showsCutlery } from './cookingInstruction';
import { Add, CookingInstructionsBloc, Delete, Fetch } from './CookingInstructionsBloc';
import { IsCutleryAdded } from './IsCutleryAdded';

const bloc = CookingInstructionsBloc.instance;

/**
 * Awaits each add before sending the next, so the events go in strictly in the written order; the
 * note's order depends on it.
 */
async function send(...events: Array<Add | Delete | Fetch>): Promise<void> {
  for (const event of events) await bloc.add(event);
}

describe('the instruction holder and the order note', () => {
  beforeEach(() => bloc.clear());

  // Each row holds a name, the events to send and the note expected after the last one. The
  // trailing comma belongs to the note, and with nothing chosen the note is an empty string.
  it.each<[string, Array<Add | Delete>, string]>([
    [
      'two chips: each followed by a comma',
      [new Add('Use less oil'), new Add('Avoid using garlic')],
      'Use less oil,Avoid using garlic,',
    ],
    ['a chip tapped twice: added, then removed', [new Add('Use less oil'), new Delete('Use less oil')], ''],
    [
      'two saves: only the second typed text counts',
      [new Add('Ring twice', true), new Add('Leave at gate', true)],
      'Leave at gate,',
    ],
    [
      'an emptied field takes its typed text back, adding no lone ","',
      [new Add('Use less oil'), new Add('Ring twice', true), new Add('', true)],
      'Use less oil,',
    ],
    [
      'a typed text beside chips keeps its place',
      [new Add('Ring twice', true), new Add('Use less oil')],
      'Ring twice,Use less oil,',
    ],
  ])('%s', async (_name, events, note) => {
    await send(...events);
    expect(bloc.joinedNote).toBe(note);
  });

  it('a new checkout starts with nothing chosen, and sends that to the picker', async () => {
    await send(new Add('Use less oil'), new Add('Ring twice', true));
    bloc.clear();
    expect(bloc.state).toEqual([]);
    await send(new Add('Avoid using garlic'));
    expect(bloc.joinedNote).toBe('Avoid using garlic,');
  });

  it('"Fetch" sends the chosen texts again', async () => {
    await send(new Add('Use less oil'));
    // The listener joins after the Add, so the single entry expected below comes from Fetch alone.
    const heard: Array<readonly string[]> = [];
    const stop = bloc.subscribe((texts) => void heard.push(texts));
    await send(new Fetch());
    stop();
    expect(heard).toEqual([['Use less oil']]);
  });
});

describe('the chips and the cutlery row by service', () => {
  // Parcel and null stand for the fallback: a service that is neither food nor grocery gets the
  // general list, which opens with the doorbell chip.
  it.each<[AllServices | null, string, boolean]>([
    [AllServices.Food_Delivery, "Don't make it Spicy", true],
    [AllServices.Grocery_Delivery, 'Keep perishables separate', false],
    [AllServices.Instant_Parcel, 'Avoid Ringing the bell', false],
    [null, 'Avoid Ringing the bell', false],
  ])('%p: first chip "%s", cutlery %p', (service, first, cutlery) => {
    expect(cookingInstruction(service)[0]).toBe(first);
    expect(showsCutlery(service)).toBe(cutlery);
  });

  it('the grocery service has its three chips', () => {
    expect(cookingInstruction(AllServices.Grocery_Delivery)).toHaveLength(3);
  });
});

describe('the cutlery tick', () => {
  const cutlery = IsCutleryAdded.instance;
  beforeEach(() => cutlery.reset());

  // All four combinations of tick and row; only a ticked row that is also shown sends "1", so a
  // tick left on a hidden row has no effect on the order.
  it.each<[boolean, boolean, '0' | '1']>([
    [true, true, '1'],
    [true, false, '0'],
    [false, true, '0'],
    [false, false, '0'],
  ])('ticked %p, row shown %p: the order sends "%s"', (ticked, shown, sent) => {
    cutlery.cutlerStreamSink(ticked);
    expect(cutlery.cutleryField(shown)).toBe(sent);
  });

  it('a tick does not outlive its checkout: the next one starts unticked, and listeners hear it', () => {
    // Both emissions are expected in order, true from the tick and false from the reset, which
    // shows that reset tells its listeners and does not only change the value.
    const heard: boolean[] = [];
    const stop = cutlery.cutleryStreamListen((value) => void heard.push(value));
    cutlery.cutlerStreamSink(true);
    cutlery.reset();
    stop();
    expect(heard).toEqual([true, false]);
    expect(cutlery.isAdded).toBe(false);
  });
});
