import type { ReactNode } from 'react';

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

// LOCATION VIEW SLOT: filled with the floor plan's show-location button and location view once those exist;
// until then the sheet offers no Location button.
export const locationSlot: LocationSlot | null = null;
