import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FormField } from '@/kit/form/FormField';
import { useTx } from '@/kit/text/AppText';
import { Utils } from '@/kit/Utils';
import type { TextKey } from '@/session/language';

import type { RegistrationFormState } from './RegistrationFormState';

/** The page of a request form: the app bar, the fields in screen order, and "Submit Profile". */
export function RegistrationForm<F extends string>({
  state,
  title,
  testID,
  field,
}: {
  state: RegistrationFormState<F>;
  title: TextKey;
  testID: string;
  /** Draws a field the page treats its own way; none draws the standard one. */
  field?: (name: F, standard: () => ReactNode) => ReactNode;
}) {
  const tx = useTx();
  const standard = (name: F) => {
    const error = state.errors[name];
    return (
      <FormField
        key={name}
        {...state.form.fields[name]}
        value={state.values[name]}
        onChangeText={(text) => state.setText(name, text)}
        error={error ? tx(error) : null}
        style={styles.field}
      />
    );
  };
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      {Utils.getInnerAppBar(tx(title), () => state.back())}
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {(Object.keys(state.form.fields) as F[]).map((name) =>
            field ? field(name, () => standard(name)) : standard(name),
          )}
          <View style={styles.gap} />
          {Utils.getButtonBox({
            text: tx('submitProfile'),
            onTap: () => void state._submitForm(),
            testID: `${testID}-submit`,
          })}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 40 },
  field: { marginBottom: 20 },
  // The button stands 100 below the last field, whose own margin gives the first 20.
  gap: { height: 80 },
});
