import React, { lazy, Suspense } from 'react';
import { linkMapStylesheet } from './mapStylesheet';
import type { MonitoringMapProps } from './MonitoringMap.types';

// The map library and its stylesheet serve this one screen: fetched the first time it opens.
const LeafletMap = lazy(async () => {
  const [loaded] = await Promise.all([import('./LeafletMap'), linkMapStylesheet()]);
  return { default: loaded.LeafletMap };
});

export function MonitoringMap(props: MonitoringMapProps): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <LeafletMap {...props} />
    </Suspense>
  );
}
