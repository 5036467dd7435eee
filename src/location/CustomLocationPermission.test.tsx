/*
 * Renders the location gate around a small shell and checks what is on screen as the device's
 * permission and the shell's code change. A test sets the permission on an in-memory location
 * port; the gate reads it when it mounts and again when its button is pressed. The settings
 * question is drawn by `DialogHost`, so the test that expects it renders the host beside the gate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazy } from 'react';
import { Linking } from 'react-native';

import { DialogHost } from '@/kit/DialogUtils';
import { AppText } from '@/kit/text/AppText';
import { dialogStore } from '@/kit/dialogs/dialogStore';
import { MemoryLocationPort } from '@/platform/location/MemoryLocationPort';

import { englishTexts } from '../../jest/helpers/texts';

import {
  CustomLocationPermission,
  SETTINGS_QUESTION,
  showSettingsQuestion,
} from './CustomLocationPermission';
import type { LocationPermissionDeps } from './LocationPermissionState';
import { permissionPlatform } from './permissionPlatform';

// The phones' platform facts; a plain refusal asks about the settings as on Android.
function deps(device: MemoryLocationPort): LocationPermissionDeps {
  // The dialog function is the real one, so the question passes through the app's own dialog code
  // and texts.
  return {
    location: device,
    platform: { ...permissionPlatform, deniedAsksSettings: true },
    showPermissionDialog: showSettingsQuestion,
    getUserLocation: async () => '12.9716,77.5946~Main Street 1',
    showProgressDialog: () => undefined,
    dismissProgressDialog: () => undefined,
    getBrandId: async () => null,
  };
}

const Shell = () => <AppText testID="shell" text="shell" />;

// The placeholder shimmers on timers.
beforeEach(() => jest.useFakeTimers());
// The dialog store is shared between tests, so a question left open would show up in the next one.
// Closing runs inside `act` because a mounted host re-renders.
afterEach(() => {
  act(() => dialogStore.closeAll());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the location gate', () => {
  it('shows the placeholder, then the shell behind it once the shell code is there', async () => {
    // Does nothing until React first renders the lazy shell and calls its loader, which puts the
    // real resolver here.
    let loaded: (module: { default: typeof Shell }) => void = () => undefined;
    const LazyShell = lazy(() => new Promise<{ default: typeof Shell }>((resolve) => (loaded = resolve)));
    render(<CustomLocationPermission child={<LazyShell />} deps={deps(new MemoryLocationPort())} />);
    expect(screen.getByTestId('location-gate-placeholder')).toBeTruthy();
    await act(async () => undefined);
    // The gate has opened by now and this placeholder is the Suspense fallback. Had the gate
    // stayed shut, the loader would not have run and the next step could not bring up the shell.
    expect(screen.getByTestId('location-gate-placeholder')).toBeTruthy();
    await act(async () => loaded({ default: Shell }));
    expect(screen.getByTestId('shell')).toBeTruthy();
  });

  it('asks on Android whether to open the settings; "Open Settings" opens them and the page stays', async () => {
    // Replaces the platform call, so no settings page is opened and the calls can be counted.
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const device = new MemoryLocationPort();
    device.permission = 'denied';
    render(
      <>
        <CustomLocationPermission child={<Shell />} deps={deps(device)} />
        <DialogHost />
      </>,
    );
    expect(await screen.findByText(englishTexts[SETTINGS_QUESTION.content])).toBeTruthy();
    fireEvent.press(screen.getByText(englishTexts[SETTINGS_QUESTION.openSettings]));
    expect(await screen.findByText('Location Permission Permanently Denied')).toBeTruthy();
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('location-gate-message')).toHaveTextContent(
      'Please Provide Location Permission To Continue',
    );

    // Back from the settings with the permission granted, the button opens the gate.
    device.permission = 'granted';
    await act(async () => fireEvent.press(screen.getByTestId('location-gate-button')));
    expect(screen.getByTestId('shell')).toBeTruthy();
    // Pressing the button found the permission already granted, so the system prompt was not
    // needed.
    expect(device.calls).not.toContain('requestPermission');
  });
});
