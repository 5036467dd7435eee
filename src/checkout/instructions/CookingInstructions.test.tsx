/*
 * Runs the instruction picker through chip taps, typing, the done key and "Save", then reads the
 * result from the bloc's joined note. The component is given no props: the bloc and the service
 * type are shared singletons, so both are reset before each case. Presses are followed by a flush
 * so that pending promises and the renders they cause settle before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AllServices } from '@/models/AllServices';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';

import { CookingInstructions } from './CookingInstructions';
import { CookingInstructionsBloc } from './CookingInstructionsBloc';

const bloc = CookingInstructionsBloc.instance;

async function flush(): Promise<void> {
  await act(async () => {
    // Several turns, because a chain of promises needs one microtask turn per link; `act` applies
    // the state updates they cause before the next check.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  // The title and chips depend on the service, and the last table changes it, so each case starts
  // again from food delivery.
  AllServicesSingleton.instance.serviceType = AllServices.Food_Delivery;
  // The bloc outlives a rendered picker; without this, a note left by one case would show up in
  // the next.
  bloc.clear();
});

describe('the instruction picker', () => {
  it('a chip tapped twice: chosen, then let go', async () => {
    render(<CookingInstructions />);
    fireEvent.press(screen.getByTestId('instruction-chip-Use less oil'));
    await flush();
    expect(screen.getByTestId('instruction-chip-Use less oil').props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('instruction-chip-Use less oil'));
    await flush();
    expect(bloc.joinedNote).toBe('');
  });

  it('the keyboard\'s done key and "Save" record one typed text once', async () => {
    render(<CookingInstructions />);
    fireEvent.changeText(screen.getByTestId('instruction-field'), 'Ring twice');
    fireEvent(screen.getByTestId('instruction-field'), 'submitEditing', {
      nativeEvent: { text: 'Ring twice' },
    });
    await flush();
    // The done key has already recorded this text, so saving it again must neither add a second
    // entry nor take the first one out, as a second tap on a chip would.
    fireEvent.press(screen.getByTestId('instruction-save'));
    await flush();
    expect(bloc.joinedNote).toBe('Ring twice,');
  });

  it('emptying the field takes the typed text back; "Save" shows only while it holds text', async () => {
    render(<CookingInstructions />);
    expect(screen.queryByTestId('instruction-save')).toBeNull();
    // A chip is chosen first so the final note can show that emptying the field removes the typed
    // entry alone: "Avoid using garlic," stays, with the comma that follows each entry.
    fireEvent.press(screen.getByTestId('instruction-chip-Avoid using garlic'));
    fireEvent.changeText(screen.getByTestId('instruction-field'), 'Ring twice');
    fireEvent.press(screen.getByTestId('instruction-save'));
    await flush();
    fireEvent.changeText(screen.getByTestId('instruction-field'), '');
    await flush();
    expect(screen.queryByTestId('instruction-save')).toBeNull();
    expect(bloc.joinedNote).toBe('Avoid using garlic,');
  });

  it.each<[AllServices, string, string]>([
    [AllServices.Food_Delivery, 'Cooking instruction', "Don't make it Spicy"],
    [AllServices.Grocery_Delivery, 'Instruction', 'Keep frozen items separate'],
  ])('%s: titled "%s", with its own chips', async (service, title, chip) => {
    AllServicesSingleton.instance.serviceType = service;
    render(<CookingInstructions />);
    await flush();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(`instruction-chip-${chip}`)).toBeTruthy();
  });
});
