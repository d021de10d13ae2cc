/*
 * Draws a portrait frame in which the initials give way to the photo. The individual is read while
 * rendering, inside a memo that returns either a portrait or an error, and an effect then logs the
 * error. The image's load event sets the flag that takes the initials away, so the frame is not
 * left bare while the photo is being decoded.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../foundation/theme';
import { StringUtil } from '../foundation/util';
import { getPlatform } from '../platform';
import { BaseIndividualViewModel } from '../ui/viewmodels/BaseIndividualViewModel';
import { useDetailsContext } from './context';
import { readIndividual } from './readRecords';

const WIDTH = 150;
const HEIGHT = 200;

/**
 * Plain strings taken from the view model once, so drawing does not go back to the record.
 */
interface Portrait {
  profileImage: string | null;
  initials: string;
}

/**
 * The monitoring screen's portrait: a tall rectangle with the profile photo, or the initials
 * while it loads and when there is none. An individual that can't be read leaves it empty.
 */
export function IndividualMugshot({ individualId }: { individualId: number }): React.JSX.Element {
  const context = useDetailsContext();
  const [loaded, setLoaded] = useState(false);
  // A failed read is returned as a value: thrown from here, it would break the render of the
  // surrounding screen. Exactly one of the two paths supplies a portrait.
  const read = useMemo(() => {
    try {
      const vm = new BaseIndividualViewModel(readIndividual(context.realm, individualId), context);
      // A blank photo becomes null, so the drawing below only has to compare with null.
      const portrait: Portrait = {
        profileImage: StringUtil.isBlank(vm.profileImage) ? null : vm.profileImage,
        initials: StringUtil.trimToEmpty(vm.initials),
      };
      return { portrait, error: null };
    } catch (error) {
      return { portrait: null, error };
    }
  }, [context, individualId]);
  // Logging waits for the effect to keep the render free of side effects, and repeats when a new
  // read replaces this one.
  useEffect(() => {
    const { logger } = getPlatform();
    logger.debug('bootstrapping individual summary.');
    if (read.error !== null)
      logger.error('Unable to read the individual for the portrait.', read.error);
  }, [read]);
  const { portrait } = read;
  return (
    <View style={IndividualMugshotStyle.frame} testID="monitoringMugshot">
      {portrait !== null && !(portrait.profileImage !== null && loaded) && (
        <Text style={IndividualMugshotStyle.initials} testID="monitoringMugshotInitials">
          {portrait.initials}
        </Text>
      )}
      {portrait?.profileImage != null && (
        <Image
          source={{ uri: `data:image/jpg;base64,${portrait.profileImage}` }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoaded(true)}
          accessibilityIgnoresInvertColors
          testID="monitoringMugshotImage"
        />
      )}
    </View>
  );
}

const IndividualMugshotStyle = StyleSheet.create({
  frame: {
    width: WIDTH,
    height: HEIGHT,
    backgroundColor: AppColors.PrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initials: { color: AppColors.WhiteColor, fontSize: 40 },
});
