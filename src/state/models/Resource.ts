import { Instance, SnapshotIn, SnapshotOut, types } from 'mobx-state-tree';

import { IdentifierType } from './IdentifierType';

/** One level of a booked resource's location; the service lists the area first and the site second. */
export const GeographicStructureModel = types.model('GeographicStructure', {
  geographicStructureId: types.maybeNull(IdentifierType),
  geographicStructureName: types.maybeNull(types.string),
  geographicStructureType: types.maybeNull(types.string),
  /** IANA zone; given on the site entry. */
  geographicStructureTimezone: types.maybeNull(types.string),
});

/** One item of a resource's fixed equipment. */
export const ResourceEquipmentModel = types.model('ResourceEquipment', {
  id: types.maybe(IdentifierType),
  name: types.maybe(types.string),
  description: types.maybeNull(types.string),
  category: types.maybeNull(types.string),
  siteId: types.maybeNull(types.string),
});

/** One booked resource of a booking: one entry per resource and per occurrence. */
export const ResourceModel = types.model('Resource', {
  resourceId: types.maybe(IdentifierType),
  startDateTime: types.maybe(types.string),
  endDateTime: types.maybe(types.string),
  displayName: types.maybe(types.string),
  attendeesCount: types.maybeNull(types.number),
  title: types.maybeNull(types.string),
  notes: types.maybeNull(types.string),
  geographicStructures: types.array(GeographicStructureModel),
  siteId: types.maybe(IdentifierType),
  /** `ResourceTypeEnums`: 0 desk, 1 room, 2 parking. */
  resourceType: types.maybe(types.number),
  /** `CHECKIN_STATUS` value. */
  checkInStatus: types.maybe(types.string),
  checkedInDateTime: types.maybeNull(types.string),
  checkedOutDateTime: types.maybeNull(types.string),
  disabledAccess: types.maybeNull(types.boolean),
  equipment: types.maybeNull(types.array(ResourceEquipmentModel)),
  unavailableUntilFurtherNotice: types.maybe(types.boolean),
  unavailableUntilFurtherNoticeCategory: types.maybeNull(types.number),
});

export type GeographicStructure = Instance<typeof GeographicStructureModel>;
export type GeographicStructureSnapshotIn = SnapshotIn<typeof GeographicStructureModel>;
export type GeographicStructureSnapshotOut = SnapshotOut<typeof GeographicStructureModel>;
export type ResourceEquipment = Instance<typeof ResourceEquipmentModel>;
export type ResourceEquipmentSnapshotIn = SnapshotIn<typeof ResourceEquipmentModel>;
export type ResourceEquipmentSnapshotOut = SnapshotOut<typeof ResourceEquipmentModel>;
export type Resource = Instance<typeof ResourceModel>;
export type ResourceSnapshotIn = SnapshotIn<typeof ResourceModel>;
export type ResourceSnapshotOut = SnapshotOut<typeof ResourceModel>;
