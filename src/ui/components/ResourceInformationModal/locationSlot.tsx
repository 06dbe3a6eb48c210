import type { ReactNode } from 'react';

import { LocationModal } from '../LocationModal/LocationModal';
import { ShowLocationButton } from '../ShowLocationButton/ShowLocationButton';

/** The one resource handed to the location view, from the resource's database row. */
export interface SingleResource {
  resourceId: string;
  resourceName: string;
  resourceType: number | null;
  sortOrder: number | null;
  disabledAccess: number | null;
  areaId: string;
  areaName: string;
  xCoordinate: number | null;
  yCoordinate: number | null;
  pinSize: number | null;
  equipmentId: never[];
  equipmentName: string;
  restricted: number | null;
  restrictedToUsers: string | null;
  restrictedToRoles: string | null;
  restrictedToCompanyAttrValues: string | null;
  resourceImageId: string | null;
}

/** The location record the sheet shows, by what the location view reads of it. */
export interface SlotLocation {
  siteId?: unknown;
  areaName?: string | null;
  resourceId?: unknown;
}

/**
 * Where the sheet meets the location view: the Location button over the picture, and the view that stands in
 * place of the sheet while it is switched on. Both are given the step that flips between the two.
 */
export interface LocationSlot {
  button: (toggle: () => void) => ReactNode;
  view: (input: { toggle: () => void; resourceList: SingleResource[]; location: SlotLocation }) => ReactNode;
}

/** The sheet's "Location" button and, in its place while switched on, the resource's location view. */
export const locationSlot: LocationSlot | null = {
  button: (toggle) => <ShowLocationButton handlePress={toggle} type="secondary" />,
  view: ({ toggle, resourceList, location }) => (
    <LocationModal
      selectedSiteId={location.siteId ? String(location.siteId) : null}
      selectedAreaName={location.areaName}
      handleClose={toggle}
      resourceList={resourceList}
      locationResourceId={location.resourceId ? String(location.resourceId) : null}
      useBookingTypeColour={false}
    />
  ),
};
