import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AppColorStart, resetAppColors, setAppColors } from './AppColor';
import { useAppColors } from './useAppColors';

let mounts = 0;

function Probe() {
  const colors = useAppColors();
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <Text testID="probe" style={{ color: colors.appTheme, backgroundColor: colors.footerColor }}>
      probe
    </Text>
  );
}

describe('useAppColors', () => {
  beforeEach(() => {
    mounts = 0;
  });
  // Views may still be mounted here: the reset is a palette change they render.
  afterEach(() => act(() => resetAppColors()));

  it('re-renders the same view in each new palette, never mounting it again', () => {
    render(<Probe />);
    const probe = screen.getByTestId('probe');
    expect(probe).toHaveStyle({ color: AppColorStart.appTheme });

    act(() => setAppColors({ appTheme: '#2E5EAA', footerColor: '#101010' }));
    expect(screen.getByTestId('probe')).toBe(probe);
    expect(probe).toHaveStyle({ color: '#2E5EAA', backgroundColor: '#101010' });

    // The next brand sets only its primary colour: the footer goes back to its start value.
    act(() => setAppColors({ appTheme: '#E4572E' }));
    expect(probe).toHaveStyle({ color: '#E4572E', backgroundColor: AppColorStart.footerColor });
    expect(mounts).toBe(1);
  });

  it('shows a palette set before the view mounted', () => {
    setAppColors({ appTheme: '#2E5EAA' });
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveStyle({ color: '#2E5EAA' });
  });
});
