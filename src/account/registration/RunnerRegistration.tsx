import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FormField } from '@/kit/form/FormField';
import { useTx } from '@/kit/text/AppText';
import { useScreenState } from '@/kit/useScreenState';
import { DatePicker } from '@/platform/datePicker';

import { appRegistrationDeps } from './registrationDeps';
import { RegistrationForm } from './RegistrationForm';
import { _RunnerRegistrationState, runnerForm } from './RunnerRegistrationState';

/** "Register as Rider"; the date of birth is picked, never typed. */
export function RunnerRegistration() {
  const deps = useMemo(appRegistrationDeps, []);
  const state = useScreenState(() => new _RunnerRegistrationState(deps));
  const tx = useTx();
  const error = state.errors.dateOfBirth;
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
            <Pressable
              key={name}
              onPress={() => state._selectDateOfBirth()}
              accessibilityRole="button"
              accessibilityLabel={tx('dateOfBirthStar')}
              testID="runner-date-of-birth-open"
              style={styles.field}
            >
              {/* The field only shows the picked date: taps go to the picker. */}
              <View pointerEvents="none">
                <FormField
                  {...runnerForm.fields.dateOfBirth}
                  value={state.values.dateOfBirth}
                  onChangeText={() => undefined}
                  editable={false}
                  error={error ? tx(error) : null}
                />
              </View>
            </Pressable>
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
