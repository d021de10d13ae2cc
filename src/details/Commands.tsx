import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useMemo } from 'react';
import { View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { TranslationKeys } from '../foundation/i18n';
import { AppColors } from '../foundation/theme';
import type { AccessTheme } from '../foundation/theme';
import { PlatformService } from '../foundation/util';
import { useDetailsContext } from './context';
import { DetailRow } from './DetailRow';
import { detailStyles } from './detailStyles';

/** The monitoring commands; its one row does nothing yet. */
export function Commands(): React.JSX.Element {
  const { translate } = useDetailsContext();
  const navigation = useNavigation<{ setOptions(options: object): void; goBack(): void }>();
  const theme = useTheme<AccessTheme>();
  const styles = useMemo(() => detailStyles(theme), [theme]);
  useLayoutEffect(() => {
    if (!PlatformService.isIOS()) return;
    navigation.setOptions({
      title: translate(TranslationKeys.NavigationTitles.Commands),
      headerLeft: () => (
        <Button
          textColor={AppColors.Navigation.HeaderButtonColor}
          accessibilityLabel={translate(TranslationKeys.Buttons.Cancel)}
          onPress={() => navigation.goBack()}
        >
          {translate(TranslationKeys.Buttons.Cancel)}
        </Button>
      ),
    });
  }, [navigation, translate]);
  return (
    <View style={styles.screen} testID="commandsScreen">
      <DetailRow title={translate(TranslationKeys.Labels.SyncLatestLocation)} topDivider chevron />
    </View>
  );
}
