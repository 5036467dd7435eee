/*
 * Checks where toasts stand over bottom bars, how readable their white text stays, and the
 * contrast formula behind that. The placement tests draw small views that use the hook, send them
 * a layout event by hand and read the offset handed to a mocked `Toast.show`. Registered bars live
 * in one map shared by the whole module, so a bar counts until its view unmounts or turns
 * inactive.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastBackground, TOAST_TEXT_CONTRAST } from './AppToast';
import { AppColorStart } from './AppColor';
import { contrastRatio, mixColours } from './colourMath';
import { TOAST_BOTTOM, TOAST_GAP, useToastClearance } from './toastClearance';
import { setToastHostReady, showToast } from './utils/feedback';

/**
 * The height is part of the test id, so two bars drawn together can be told apart; `layOut` must
 * be given the same number to find its bar.
 */
function Bar({ height, active = true }: { height: number; active?: boolean }) {
  const clearance = useToastClearance({ active });
  return <View testID={`bar-${height}`} {...clearance} />;
}

/**
 * Nothing is laid out under test, so the hook learns a height only from this event. Until then its
 * height is 0 and the bar is not registered.
 */
function layOut(view: ReturnType<typeof render>, height: number): void {
  fireEvent(view.getByTestId(`bar-${height}`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
}

/** Where the next toast stands above the screen's bottom. */
function nextToastOffset(): number | undefined {
  // The mock keeps a real toast from showing. It is made and restored within each call, so
  // `calls[0]` is the toast just asked for.
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  showToast('Added');
  const offset = show.mock.calls[0]?.[0]?.bottomOffset;
  show.mockRestore();
  return offset;
}

beforeEach(() => setToastHostReady(true));

describe('toasts over the bars at the bottom', () => {
  it('stand above the tallest bar drawn, and back at the bottom once it has gone', () => {
    expect(nextToastOffset()).toBe(TOAST_BOTTOM);
    const shell = render(<Bar height={95} />);
    layOut(shell, 95);
    const sheet = render(<Bar height={120} />);
    layOut(sheet, 120);
    // The tallest bar decides, not the sum or the latest: 120 + 12 = 132 here, 95 + 12 = 107 once
    // the sheet has gone, then the default 40.
    expect(nextToastOffset()).toBe(120 + TOAST_GAP);
    sheet.unmount();
    expect(nextToastOffset()).toBe(95 + TOAST_GAP);
    shell.unmount();
    expect(nextToastOffset()).toBe(TOAST_BOTTOM);
  });

  it('ignore a bar that is hidden or on a covered page', () => {
    const view = render(<Bar height={90} />);
    layOut(view, 90);
    view.rerender(<Bar height={90} active={false} />);
    expect(nextToastOffset()).toBe(TOAST_BOTTOM);
    // No second layout event is sent: the hook keeps the height of 90 while inactive, and its
    // effect registers the bar again, giving 102.
    view.rerender(<Bar height={90} />);
    expect(nextToastOffset()).toBe(90 + TOAST_GAP);
    view.unmount();
  });
});

it('stand above where a bar stands now in the browser, a moving or raised bar included', () => {
  // A browser view: measured at the moment the toast shows, not at its last layout.
  const screenHeight = 844;
  // `configurable` is what lets the end of the test delete the property again.
  Object.defineProperty(window, 'innerHeight', { value: screenHeight, configurable: true });
  const element = { getBoundingClientRect: () => ({ top: screenHeight - 150 }) };
  function BrowserBar() {
    const { ref, onLayout } = useToastClearance();
    ref(element);
    return <View testID="bar-90" onLayout={onLayout} />;
  }
  const view = render(<BrowserBar />);
  layOut(view, 90);
  // The element's top is at 844 - 150 = 694, so the measured clearance of 150 wins over the
  // laid-out 90, and the toast stands at 162.
  expect(nextToastOffset()).toBe(150 + TOAST_GAP);
  view.unmount();
  Reflect.deleteProperty(window, 'innerHeight');
});

describe("the toast's colour", () => {
  // The toast lies at 90% over the page: white under it is the faintest case for its white text.
  const onWhite = (colour: string) => mixColours('#FFFFFF', colour.slice(0, 7), 0.9);

  it.each([
    ['the start palette', AppColorStart.toastbgColor],
    ['a light grey', '#9E9E9E'],
    ['a brand blue', '#5C8DD6'],
  ])('keeps white text at 4.5:1 on %s', (_case, colour) => {
    expect(contrastRatio(onWhite(toastBackground(colour)), '#FFFFFF')).toBeGreaterThanOrEqual(
      TOAST_TEXT_CONTRAST,
    );
  });

  it('leaves a colour that already reads as it is', () => {
    // The six colour digits stay as given; E6 is 230 of 255, the 90% opacity.
    expect(toastBackground('#333333')).toBe('#333333E6');
  });
});

describe('contrast', () => {
  // Equal colours give 1 and black on white 21. The grey falls just short of 4.5, and the
  // comparison accepts a difference below 0.005.
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
  ])('%s against %s is %p', (a, b, ratio) => expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2));
});
