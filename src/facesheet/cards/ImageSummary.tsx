/*
 * Shows the number of photos and opens the gallery when there is at least one. The count comes
 * from the view model at render time, and an upload event for the same individual forces another
 * render.
 */
import React, { useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { ApplicationEvents } from '../../foundation/events';
import { getPlatform } from '../../platform';
import { RouteNames } from '../../ui/RouteNames';
import { useAppEvent } from '../../ui/useAppEvent';
import type { CountCardProps as CardInputs } from '../kit/CardNavigation';
import { CountCard } from '../kit/CountCard';
import { useIndividualCard } from '../kit/useIndividualCard';
import { ImageSummaryViewModel } from '../viewmodels/ImageSummaryViewModel';

/** The photo card; it alone follows a change by itself: the end of this individual's uploads. */
export function ImageSummary({ individualId, navigation }: CardInputs) {
  const model = useIndividualCard(individualId, ImageSummaryViewModel);
  // The value is never read; setting a new uuid serves only to make React render again, which
  // picks up the new count.
  const [, setRefreshKey] = useState(() => uuidv4());
  useAppEvent(ApplicationEvents.IndividualEvents.ImageUploadEvent, (event) => {
    if (event.individualId !== individualId) return;
    getPlatform().logger.debug('Handling Image upload event for individual.', event);
    setRefreshKey(uuidv4());
  });
  if (model === null) return null;
  // Decides both the chevron and whether a press navigates, so the two agree within one render.
  const hasImages = model.hasImages;
  return (
    <CountCard
      testID="imageSummaryCard"
      title={model.imageSummaryCardTitle}
      subtitle={model.imageSummaryCardSubtitle}
      left="image"
      hasDetails={hasImages}
      onPress={() => {
        if (hasImages) navigation.navigate(RouteNames.Gallery, { individualId });
      }}
    />
  );
}
