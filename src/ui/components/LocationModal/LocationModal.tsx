import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { ResourceTypeEnums } from '../../../foundation/constants';
import { getSiteById, type SiteRecord } from '../../../foundation/database';
import { useStores } from '../../../state/models/setupRootStore';
import type { SingleResourceSnapshotIn } from '../../../state/models/ResourceList';
import { FloorplanView, type FloorplanSite } from '../../floorplan/FloorplanView';
import { useTheme } from '../../theme/ThemeProvider';
import { Header } from '../Header/Header';
import { LocationModalStyle } from './LocationModal.style';

type Id = string | { toString(): string };

export interface LocationModalProps {
  selectedSiteId: Id | null | undefined;
  selectedAreaName: string | null | undefined;
  handleClose: () => void;
  resourceList: readonly (SingleResourceSnapshotIn & { resourceId?: Id | null })[];
  locationResourceId: Id | null | undefined;
  /** Off draws the located pin in the location colour. */
  useBookingTypeColour?: boolean;
  /** The site, when the caller has it; otherwise it is read from the database. */
  chosenSite?: (FloorplanSite & { siteName?: string | null }) | null;
}

const DESK_ONLY = [ResourceTypeEnums.desk];

/** Where one resource stands: its area's plan with that resource's pin and name alone. */
export const LocationModal = observer(function LocationModal({
  selectedSiteId,
  selectedAreaName,
  handleClose,
  resourceList,
  locationResourceId,
  useBookingTypeColour = false,
  chosenSite,
}: LocationModalProps) {
  const { colors } = useTheme();
  const { floorplanStore } = useStores();
  const styles = LocationModalStyle(colors);
  const [readSite, setReadSite] = useState<SiteRecord | null>(null);

  const siteText = selectedSiteId ? String(selectedSiteId) : '';
  useEffect(() => {
    if (!siteText) return;
    let current = true;
    getSiteById(siteText)
      .then((site) => {
        if (current) setReadSite(site ?? null);
      })
      .catch((error: unknown) => {
        console.warn(
          `Location view: reading the site failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      });
    return () => {
      current = false;
    };
  }, [siteText]);

  const wanted = locationResourceId ? String(locationResourceId) : '';
  const located = useMemo(
    () =>
      resourceList.filter(
        (resource) => resource.resourceId != null && String(resource.resourceId) === wanted,
      ),
    [resourceList, wanted],
  );

  // After drawing, not while drawing: the plan reads these flags.
  useEffect(() => {
    floorplanStore.setIsLocationView(true);
    floorplanStore.setTooltipVisible(true);
    floorplanStore.setSingleResource(located);
  }, [floorplanStore, located]);
  // Every plan reads the same store: a floor plan still open under this view (the resource finder under the
  // booking screen) would otherwise come back showing this one resource's location and nothing else.
  useEffect(
    () => () => {
      floorplanStore.setIsLocationView(false);
      floorplanStore.setTooltipVisible(false);
      floorplanStore.setSingleResource(null);
    },
    [floorplanStore],
  );

  const site = chosenSite ?? readSite;
  return (
    <View style={styles.container}>
      <Header
        text={selectedAreaName ?? ''}
        closeButton
        onBackButtonPress={handleClose}
        site={site}
        titleColor={colors.qmMonoColor17}
        isModal
        showHeaderLine
      />
      <FloorplanView
        chosenSite={site}
        selectedResourceTypes={DESK_ONLY}
        resources={located}
        locationResourceId={locationResourceId}
        useBookingTypeColour={useBookingTypeColour}
      />
    </View>
  );
});
