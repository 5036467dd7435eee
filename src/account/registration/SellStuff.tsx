/*
 * Renders the shared request form over one partner state; with no field renderer passed, all seven
 * fields are drawn the standard way.
 */
import { useMemo } from 'react';

import { useScreenState } from '@/kit/useScreenState';

import { appRegistrationDeps } from './registrationDeps';
import { RegistrationForm } from './RegistrationForm';
import { _SellStuffState } from './SellStuffState';

/** "Register as Partner". */
export function SellStuff() {
  const deps = useMemo(appRegistrationDeps, []);
  const state = useScreenState(() => new _SellStuffState(deps));
  return <RegistrationForm state={state} title="registerAsPartner" testID="sell-stuff" />;
}
