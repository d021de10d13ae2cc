/*
 * Shows three text fields and a submit button, and hands the typed values to `onSubmit`. Each
 * field keeps its own state, and a change redraws the form with the stored value, so what the
 * officer sees is what will be submitted. The two name fields pass through `lettersOnly` on the
 * way in; the individual number is stored as typed.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';
import { TranslationKeys } from '../foundation/i18n';
import { useTranslate } from '../ui/useTranslate';
import type { AdvancedSearchForm } from './searchCriteria';
import { lettersOnly } from './searchCriteria';
import { KEPT_OUT_OF_BROWSER_SESSION } from '../ui/formText';

export interface AdvanceSearchProps {
  onSubmit(form: AdvancedSearchForm): void;
}

/** The advanced form; its values live only while it is shown. */
export function AdvanceSearch({ onSubmit }: AdvanceSearchProps): React.JSX.Element {
  const translate = useTranslate();
  // Null marks a field nobody has edited, and it is submitted as null. Clearing the number field
  // after typing leaves '' instead.
  const [firstName, setFirstName] = useState<string | null>(null);
  const [lastName, setLastName] = useState<string | null>(null);
  const [individualID, setIndividualID] = useState<string | null>(null);
  // A plain function, not a component: a component defined in here would be a new type on each
  // render, so React would remount the input and typing would lose the focus.
  const field = (
    label: string,
    value: string | null,
    change: (text: string) => void,
    testID: string,
  ) => (
    <TextInput
      {...KEPT_OUT_OF_BROWSER_SESSION}
      mode="outlined"
      dense
      placeholder={label}
      accessibilityLabel={label}
      value={value ?? ''}
      onChangeText={change}
      clearButtonMode="while-editing"
      autoCorrect={false}
      style={styles.field}
      testID={testID}
    />
  );
  return (
    <View testID="advanceSearch">
      {field(
        translate(TranslationKeys.Labels.FirstName),
        firstName,
        (text) => setFirstName(lettersOnly(text)),
        'advancedFirstName',
      )}
      {field(
        translate(TranslationKeys.Labels.LastName),
        lastName,
        (text) => setLastName(lettersOnly(text)),
        'advancedLastName',
      )}
      {field(
        translate(TranslationKeys.Labels.SearchIndividualIDLabel),
        individualID,
        setIndividualID,
        'advancedIndividualId',
      )}
      <Button
        mode="contained"
        onPress={() => onSubmit({ firstName, lastName, individualID })}
        style={styles.submit}
        testID="advancedSubmit"
      >
        {translate(TranslationKeys.Buttons.Submit)}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 6 },
  submit: { marginTop: 4, marginBottom: 8 },
});
