/*
 * Draws the coloured footer strip naming the connected tenant and stage. The configuration is read
 * through the helper that answers null while the database is not open, and the text then falls
 * back to its "Unknown" wording.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getPlatform } from '../../platform';
import { useSupervision } from '../useSupervision';
import { environmentText } from './environmentText';
import { readConfiguration } from './readConfiguration';

const FOOTER_COLOR = '#fee463';
const SPACING = 8;

/** The strip that tells which tenant and stage a test build is connected to. */
export function EnvironmentComponent({ visible }: { visible: boolean }): React.JSX.Element | null {
  const context = useSupervision();
  const insets = useSafeAreaInsets();
  const record = readConfiguration(context);
  // Logged at each draw, even when the strip is hidden; without a record, tenant and stage are
  // written as "undefined".
  getPlatform().logger.debug(
    `Environment Settings - Tenant: ${String(record?.tenant)}, Stage: ${String(record?.stage)}, Visible: ${visible ? 'True' : 'False'}`,
  );
  // This return must stay below the hooks, since React needs the same hooks to run at every draw.
  if (!visible) return null;
  return (
    <View
      role="contentinfo"
      testID="environmentFooter"
      style={[styles.footer, { paddingBottom: insets.bottom > 0 ? insets.bottom : SPACING }]}
    >
      <Text style={styles.text}>{environmentText(record?.tenant, record?.stage)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    width: '100%',
    backgroundColor: FOOTER_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: SPACING,
  },
  text: { color: '#000000', textAlign: 'center' },
});
