import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useMemo } from 'react';
import { View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { TranslationKeys } from '../foundation/i18n';
import { AppColors } from '../foundation/theme';
import type { AccessTheme } from '../foundation/theme';
import { PlatformService } from '../foundation/util';
import { ListViewUtil } from '../ui/ListViewUtil';
import { useDetailsContext } from './context';
import { detailStyles, rowBackground } from './detailStyles';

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
      {ListViewUtil.renderRow(
        translate(TranslationKeys.Labels.SyncLatestLocation),
        null,
        true,
        true,
        true,
        undefined,
        false,
        false,
        undefined,
        null,
        false,
        false,
        undefined,
        rowBackground(theme),
      )}
    </View>
  );
}
