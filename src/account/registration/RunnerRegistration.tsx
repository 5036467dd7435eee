/*
 * Ties one rider form state to two views: the shared form, which draws nine fields the standard
 * way and the date of birth as a field to press, and a date picker beside it. A press opens the
 * picker through the state; a pick or a cancel comes back through datePicked, which closes it and
 * redraws both.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { PickerField } from '@/kit/form/PickerField';
import { useTx } from '@/kit/text/AppText';
import { useScreenState } from '@/kit/useScreenState';
import { DatePicker } from '@/platform/datePicker';

import { appRegistrationDeps } from './registrationDeps';
import { RegistrationForm } from './RegistrationForm';
import { _RunnerRegistrationState } from './RunnerRegistrationState';

/** "Register as Rider"; the date of birth is picked, never typed. */
export function RunnerRegistration() {
  const deps = useMemo(appRegistrationDeps, []);
  const state = useScreenState(() => new _RunnerRegistrationState(deps));
  const tx = useTx();
  // The picker field replaces the standard one, which looks up its own error, so this error has to
  // be read here.
  const error = state.errors.dateOfBirth;
  // Worked out on each render, so after a pick the picker stands on the picked date instead of
  // today.
  const range = state.dateRange;
  return (
    <>
      <RegistrationForm
        state={state}
        title="registerAsRider"
        testID="runner-registration"
        field={(name, standard) =>
          name !== 'dateOfBirth' ? (
            standard()
          ) : (
            <PickerField
              key={name}
              hint="dateOfBirthStar"
              value={state.values.dateOfBirth}
              error={error ? tx(error) : null}
              onPress={() => state._selectDateOfBirth()}
              testID="runner-date-of-birth"
              style={styles.field}
            />
          )
        }
      />
      <DatePicker
        open={state.pickingDate}
        {...range}
        onPick={(date) => state.datePicked(date)}
        onCancel={() => state.datePicked(null)}
        label={tx('dateOfBirthStar')}
        testID="runner-date-picker"
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 20 },
});
