import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Avatar, useTheme } from 'react-native-paper';
import type { AccessTheme } from '../foundation/theme';
import { StringUtil } from '../foundation/util';

export interface IndividualMugshotProps {
  /** Base64 text of a JPEG, as the individual's record stores it. */
  profileImage?: string | null;
  initials?: string | null;
  size: number;
  rounded?: boolean;
}

/** An individual's photo, or their initials while it loads or when there is none. */
export function IndividualMugshot({
  profileImage,
  initials,
  size,
  rounded = true,
}: IndividualMugshotProps): React.JSX.Element {
  const theme = useTheme<AccessTheme>();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const hasPhoto = StringUtil.isNotBlank(profileImage) && !failed;

  // A new photo has to load again before it replaces the initials.
  useEffect(() => {
    setLoaded(false);
    setFailed(false);
  }, [profileImage]);

  const shape = {
    width: size,
    height: size,
    borderRadius: rounded ? size / 2 : 0,
    backgroundColor: theme.colors.primary,
  };
  return (
    <View style={[styles.frame, shape]} testID="individualMugshot">
      {!(hasPhoto && loaded) && (
        <Avatar.Text
          size={size}
          label={StringUtil.trimToEmpty(initials)}
          style={shape}
          testID="individualMugshotInitials"
        />
      )}
      {hasPhoto && (
        <Image
          source={{ uri: `data:image/jpg;base64,${profileImage}` }}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, { borderRadius: shape.borderRadius }]}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          testID="individualMugshotImage"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
