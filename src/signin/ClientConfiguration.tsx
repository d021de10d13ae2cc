import React, { useRef, useState } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';
import { NumberUtil, StringUtil } from '../foundation/util';
import { clientConfigurationErrors } from './clientConfigurationRules';
import type {
  ClientConfigurationField,
  ClientConfigurationTexts,
} from './clientConfigurationRules';
import { ClientConfigurationStyle as styles } from './ClientConfigurationStyle';

export interface ClientConfigurationProps {
  readonly tenant: string | null;
  readonly stage: string | null;
  readonly onSubmit: (
    tenant: string,
    stage: string,
    clientId: number | null,
    clientSecret: string | null,
  ) => void;
}

const NO_ERRORS = { tenant: false, stage: false, clientId: false, clientSecret: false };

/** The typed tenant configuration of a development device. */
export function ClientConfiguration({
  tenant,
  stage,
  onSubmit,
}: ClientConfigurationProps): React.JSX.Element {
  const [texts, setTexts] = useState<ClientConfigurationTexts>(() => ({
    tenant: StringUtil.trimToEmpty(tenant),
    stage: StringUtil.trimToEmpty(stage),
    clientId: '',
    clientSecret: '',
  }));
  const [errors, setErrors] = useState<Record<ClientConfigurationField, boolean>>(NO_ERRORS);
  const stageInput = useRef<NativeTextInput>(null);
  const clientIdInput = useRef<NativeTextInput>(null);
  const clientSecretInput = useRef<NativeTextInput>(null);
  // Blur and submit may come in the same event turn as the last keystroke.
  const latest = useRef(texts);

  const validateViewModel = (): boolean => {
    const found = clientConfigurationErrors(latest.current);
    setErrors(found);
    return !Object.values(found).some(Boolean);
  };

  const change = (field: ClientConfigurationField) => (text: string) => {
    latest.current = { ...latest.current, [field]: text };
    setTexts(latest.current);
    setErrors((current) => ({ ...current, [field]: false }));
  };

  const submitClientConfig = (): void => {
    if (!validateViewModel()) return;
    const values = latest.current;
    onSubmit(
      values.tenant.trim(),
      // Handed over as the base URL compares it: the check above ignores letter case.
      values.stage.trim().toLowerCase(),
      NumberUtil.numberOrNull(values.clientId),
      StringUtil.trimToNull(values.clientSecret),
    );
  };

  const common = {
    mode: 'outlined' as const,
    autoCorrect: false,
    autoCapitalize: 'none' as const,
    clearButtonMode: 'while-editing' as const,
    style: styles.input,
    onBlur: () => {
      validateViewModel();
    },
  };

  return (
    <View style={styles.container}>
      <TextInput
        {...common}
        testID="tenantTextInput"
        placeholder="Enter Tenant Name (e.g. halvane, velmora, tarnick)"
        value={texts.tenant}
        error={errors.tenant}
        returnKeyType="next"
        onChangeText={change('tenant')}
        onSubmitEditing={() => stageInput.current?.focus()}
      />
      <TextInput
        {...common}
        ref={stageInput}
        testID="stageTextInput"
        placeholder="Enter Environment (prod | qa | dev | devlocal)"
        value={texts.stage}
        error={errors.stage}
        returnKeyType="next"
        onChangeText={change('stage')}
        onSubmitEditing={() => clientIdInput.current?.focus()}
      />
      <TextInput
        {...common}
        ref={clientIdInput}
        testID="clientIdTextInput"
        placeholder="Enter OAuth Client ID"
        keyboardType="number-pad"
        value={texts.clientId}
        error={errors.clientId}
        returnKeyType="next"
        onChangeText={change('clientId')}
        onSubmitEditing={() => clientSecretInput.current?.focus()}
      />
      <TextInput
        {...common}
        ref={clientSecretInput}
        testID="clientSecretTextInput"
        placeholder="Enter OAuth Client Secret"
        secureTextEntry
        value={texts.clientSecret}
        error={errors.clientSecret}
        returnKeyType="next"
        onChangeText={change('clientSecret')}
        onSubmitEditing={submitClientConfig}
      />
      <Button
        mode="contained"
        testID="submitClientConfigButton"
        style={styles.submitButton}
        onPress={submitClientConfig}
      >
        Continue
      </Button>
    </View>
  );
}
