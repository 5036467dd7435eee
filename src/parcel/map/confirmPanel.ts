import {
  FetchGoogleMapLocationState,
  type GoogleMapLocationState,
} from '../bloc/googleMapLocationEventState';

export type ConfirmPanelLink = 'change' | 'edit' | 'search';

export type ConfirmPanel =
  | { loading: true }
  | {
      loading: false;
      address: string;
      link: ConfirmPanelLink;
      /** "Confirm Location" shows (the map's own panel, not the form's). */
      showConfirm: boolean;
      /** The button is faded and does nothing: there is no address to confirm yet. */
      canConfirm: boolean;
      location: FetchGoogleMapLocationState | null;
    };

/** What the panel over the pin's address shows for a state of the app-wide address bloc. */
export function confirmPanelOf(
  state: GoogleMapLocationState,
  isEdit: boolean,
  isFromAddress: boolean,
): ConfirmPanel {
  const location = state instanceof FetchGoogleMapLocationState ? state : null;
  if (location?.isLoading) return { loading: true };
  const address = location?.address ?? '';
  return {
    loading: false,
    address,
    link: isFromAddress ? 'change' : isEdit ? 'edit' : 'search',
    showConfirm: !isEdit,
    canConfirm: address !== '' && location !== null,
    location,
  };
}
