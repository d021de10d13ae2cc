/*
 * Holds the quick-search text while it is being typed and passes it to the owner only on submit,
 * so typing alone starts no search.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Searchbar, useTheme } from 'react-native-paper';
import type { AccessTheme } from '../foundation/theme';
import { TranslationKeys } from '../foundation/i18n';
import { useTranslate } from '../ui/useTranslate';
import { decorativeIcon } from '../ui/DecorativeIcon';
import { KEPT_OUT_OF_BROWSER_SESSION } from '../ui/formText';

const SEARCH_ICON = decorativeIcon('magnify');
const CLEAR_ICON = decorativeIcon('close-circle-outline');

export interface SearchHeaderProps {
  /**
   * Receives the text untrimmed and possibly empty; dealing with a blank query is left to the
   * caller.
   */
  onSubmit(text: string): void;
}

/** The quick-search bar; its submit key hands on the text as typed. */
export function SearchHeader({ onSubmit }: SearchHeaderProps): React.JSX.Element {
  const translate = useTranslate();
  const theme = useTheme<AccessTheme>();
  // Local state keeps each keystroke from rendering the whole search screen. The clear icon
  // empties it through onChangeText without submitting, so results already shown stay.
  const [text, setText] = useState('');
  const placeholder = translate(TranslationKeys.Search.SearchPlaceholder);
  return (
    // The landmark is the bar around the field; the field itself is a search box.
    <View accessibilityRole="search" aria-label="Individual search">
      <Searchbar
        {...KEPT_OUT_OF_BROWSER_SESSION}
        role="searchbox"
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => onSubmit(text)}
        returnKeyType="search"
        icon={SEARCH_ICON}
        clearIcon={CLEAR_ICON}
        clearAccessibilityLabel="Clear"
        iconColor={theme.colors.tertiary}
        testID="quickSearch"
      />
    </View>
  );
}
