/*
 * Checks that a registry builds a bloc at its first lookup and shares it from then on, and that
 * views under a BlocScope redraw from that shared bloc. The static counter on NameBloc records
 * each construction, so it is set back to zero before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc } from './Bloc';
import { BlocScope, ProviderRegistry, useProvided } from './BlocScope';
import { useBlocState } from './useBlocState';

class Rename {
  constructor(readonly name: string) {}
}
class NameBloc extends Bloc<Rename, string> {
  static created = 0;
  constructor() {
    super('first');
    NameBloc.created += 1;
    this.on(Rename, (event, emit) => emit(event.name));
  }
}
class OtherBloc extends Bloc<Rename, string> {
  constructor() {
    super('other');
  }
}

function NameView({ testID }: { testID: string }) {
  const bloc = useProvided(NameBloc);
  return <Text testID={testID}>{useBlocState(bloc)}</Text>;
}

describe('provider scope', () => {
  beforeEach(() => {
    NameBloc.created = 0;
  });

  it('creates a bloc on first lookup only, and hands out the same instance afterwards', () => {
    const registry = new ProviderRegistry()
      .register(NameBloc, () => new NameBloc())
      .register(OtherBloc, () => new OtherBloc());
    // Registering stores the factory without running it.
    expect(NameBloc.created).toBe(0);
    const a = registry.lookup(NameBloc);
    const b = registry.lookup(NameBloc);
    expect(a).toBe(b);
    expect(NameBloc.created).toBe(1);
    // Looking up one key leaves the factories of other keys unrun.
    expect(registry.isCreated(OtherBloc)).toBe(false);
  });

  it('re-renders every view that reads the bloc when it emits', async () => {
    const registry = new ProviderRegistry().register(NameBloc, () => new NameBloc());
    render(
      <BlocScope registry={registry}>
        <NameView testID="one" />
        <NameView testID="two" />
      </BlocScope>,
    );
    expect(screen.getByTestId('one')).toHaveTextContent('first');
    // `act` waits for the promise from `add`, so the emit and the redraws it causes are done
    // before the texts are read.
    await act(() => registry.lookup(NameBloc).add(new Rename('second')));
    expect(screen.getByTestId('one')).toHaveTextContent('second');
    expect(screen.getByTestId('two')).toHaveTextContent('second');
    // Two views and the test's own lookup have all used one instance.
    expect(NameBloc.created).toBe(1);
  });

  it('says which bloc is missing when a view looks up one that is not provided', () => {
    // React logs an error thrown while rendering; the spy keeps that expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <BlocScope registry={new ProviderRegistry()}>
          <NameView testID="x" />
        </BlocScope>,
      ),
    ).toThrow('NameBloc is not provided above this view');
  });
});
