/*
 * Binds the parcel blocs to factories in a provider registry, with the class itself as the key,
 * and offers hooks that ask for two of them by that same key.
 */
import { useProvided, type ProviderRegistry } from '@/kit/BlocScope';

import { FetchAddressListBloc } from './FetchAddressListBloc';
import { FetchCurrentLocationBloc } from './FetchCurrentLocationBloc';
import { FetchGoogleMapAddressBloc } from './FetchGoogleMapAddressBloc';
import { ParcelMapDetailViewBloc } from './ParcelMapDetailViewBloc';
import { PickupDropBloc } from './PickupDropBloc';

/** The parcel screens' app-wide blocs, each made on first use and kept for the whole process. */
export function registerParcelBlocs(registry: ProviderRegistry): void {
  // The factories pass no arguments, so the blocs that tests hand fakes to fall back on their
  // constructors' own defaults here.
  registry.register(FetchGoogleMapAddressBloc, () => new FetchGoogleMapAddressBloc());
  registry.register(FetchAddressListBloc, () => new FetchAddressListBloc());
  registry.register(FetchCurrentLocationBloc, () => new FetchCurrentLocationBloc());
  registry.register(ParcelMapDetailViewBloc, () => new ParcelMapDetailViewBloc());
  registry.register(PickupDropBloc, () => new PickupDropBloc());
}

export const useFetchAddressListBloc = () => useProvided(FetchAddressListBloc);
export const useFetchCurrentLocationBloc = () => useProvided(FetchCurrentLocationBloc);
