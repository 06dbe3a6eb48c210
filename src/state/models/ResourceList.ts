/*
 * Describes the shapes in which resources, equipment, areas, search hits, restriction texts and
 * thumbnails are held in the state tree. The models have properties only, without actions or
 * views, so changes come from the stores that contain them. Optional values follow two patterns: a
 * maybeNull property left out of a snapshot becomes null, while a maybe property stays undefined
 * and does not accept null. Ids are plain strings, not tree identifiers, so the same id may occur
 * more than once in a tree and nothing is resolved through it. The exported types at the end are
 * derived from the models and follow each change to them.
 */
import { Instance, SnapshotIn, SnapshotOut, types } from 'mobx-state-tree';

/**
 * ResourceItem and SingleResource both take these properties, so a change here alters both shapes.
 * The flags disabledAccess and unavailableUntilFurtherNotice are numbers here but booleans in
 * SearchTypeModel, so a value carried between the two needs converting: 1 here corresponds to true
 * there.
 */
const resourceItemProperties = {
  resourceId: types.maybeNull(types.string),
  resourceName: types.maybeNull(types.string),
  resourceType: types.maybeNull(types.number),
  sortOrder: types.maybeNull(types.number),
  /** 0 or 1. */
  disabledAccess: types.maybeNull(types.number),
  xCoordinate: types.maybeNull(types.number),
  yCoordinate: types.maybeNull(types.number),
  pinSize: types.maybeNull(types.number),
  areaId: types.maybeNull(types.string),
  areaName: types.maybeNull(types.string),
  imageUrl: types.maybeNull(types.string),
  capacity: types.maybeNull(types.number),
  isUnavailable: types.maybeNull(types.boolean),
  unavailableUntilFurtherNotice: types.maybeNull(types.number),
  unavailableUntilFurtherNoticeCategory: types.maybeNull(types.number),
};

/** A resource of the resource list or of the floor plan. */
export const ResourceItemModel = types.model('ResourceItem', resourceItemProperties);

// The two equipment models carry no registered name of their own.
export const EquipmentItemModel = types.model({
  id: types.maybe(types.string),
  name: types.maybe(types.string),
  description: types.maybe(types.string),
  category: types.maybe(types.string),
  resourceTypes: types.maybe(types.array(types.string)),
});

/**
 * Also an element of the array form of equipmentId in SingleResourceModel, so a change here
 * affects which snapshots that union accepts. A missing equipment list stays undefined, which is
 * distinct from an empty array.
 */
export const EquipmentListModel = types.model({
  equipment: types.maybe(types.array(EquipmentItemModel)),
  tenantId: types.maybe(types.string),
  id: types.maybe(types.string),
});

/** A resource with its equipment, as the floor plan's selection and search hold it. */
export const SingleResourceModel = types.model('SingleResource', {
  ...resourceItemProperties,
  equipmentId: types.maybeNull(types.union(types.array(EquipmentListModel), types.string)),
  equipmentName: types.maybeNull(types.union(types.array(types.string), types.string)),
  /** As in the booking location: null none, 1 open to the user, 0 closed to the user. */
  restricted: types.maybeNull(types.number),
});

/**
 * The parent is held as a plain id, so the model neither looks it up nor requires it to be
 * present. Likewise areaDisplayOrder is only stored; a list of areas keeps the order it was given
 * in.
 */
export const AreaModel = types.model('Area', {
  areaId: types.maybeNull(types.string),
  areaName: types.maybeNull(types.string),
  parentId: types.maybeNull(types.string),
  noOfChildren: types.maybeNull(types.number),
  areaDisplayOrder: types.maybeNull(types.number),
  areaFloorPlanImage: types.maybeNull(types.string),
});

/** One hit of the search over people and resources. */
export const SearchTypeModel = types.model('SearchType', {
  /** `SearchTypeEnums`: 0 person, 1 resource. */
  type: types.number,
  areaId: types.maybeNull(types.string),
  areaName: types.maybeNull(types.string),
  capacity: types.maybeNull(types.number),
  disabledAccess: types.maybeNull(types.boolean),
  equipmentId: types.maybeNull(types.string),
  equipmentName: types.maybeNull(types.string),
  pinSize: types.maybeNull(types.number),
  resourceId: types.maybeNull(types.string),
  /** The resource's name, or the person's for a person hit. */
  resourceName: types.string,
  resourceType: types.maybeNull(types.number),
  sortOrder: types.maybeNull(types.number),
  unavailableUntilFurtherNotice: types.maybeNull(types.boolean),
  xCoordinate: types.maybeNull(types.number),
  yCoordinate: types.maybeNull(types.number),
  email: types.maybeNull(types.string),
  bookingTime: types.maybeNull(types.string),
  bookedResourceName: types.maybeNull(types.string),
  personType: types.maybeNull(types.string),
  /** Instants; milliseconds since 1970 in snapshots. */
  startTime: types.maybeNull(types.Date),
  endTime: types.maybeNull(types.Date),
});

/**
 * Both texts are required strings: an entry such as { id: 1 } does not fit, and one such entry
 * makes the whole list around it unfit.
 */
export const ResourceRestrictionItemModel = types.model('ResourceRestrictionItem', {
  id: types.string,
  displayText: types.string,
});

/**
 * A snapshot without the list gives null, while an empty array stays an empty array, so readers
 * handle both.
 */
export const ResourceRestrictionListModel = types.model('ResourceRestrictionList', {
  restrictionInfoList: types.maybeNull(types.array(ResourceRestrictionItemModel)),
});

/** A resource image thumbnail. */
export const ThumbnailItem = types.model('Thumbnail', {
  id: types.maybeNull(types.string),
  imageUrl: types.maybeNull(types.string),
});

/**
 * In each group of three, the first type is the live observable node, SnapshotIn is the plain data
 * that create and applySnapshot take, and SnapshotOut is the plain data that getSnapshot returns.
 * For ResourceItem, {} is a valid input, and its output has every key set to null.
 */
export type ResourceItem = Instance<typeof ResourceItemModel>;
export type ResourceItemSnapshotIn = SnapshotIn<typeof ResourceItemModel>;
export type ResourceItemSnapshotOut = SnapshotOut<typeof ResourceItemModel>;
export type EquipmentItem = Instance<typeof EquipmentItemModel>;
export type EquipmentItemSnapshotIn = SnapshotIn<typeof EquipmentItemModel>;
export type EquipmentItemSnapshotOut = SnapshotOut<typeof EquipmentItemModel>;
export type EquipmentList = Instance<typeof EquipmentListModel>;
export type EquipmentListSnapshotIn = SnapshotIn<typeof EquipmentListModel>;
export type EquipmentListSnapshotOut = SnapshotOut<typeof EquipmentListModel>;
/**
 * equipmentId and equipmentName can each be null, a string or an array, so code narrows them
 * before use; a string has a length too.
 */
export type SingleResource = Instance<typeof SingleResourceModel>;
export type SingleResourceSnapshotIn = SnapshotIn<typeof SingleResourceModel>;
export type SingleResourceSnapshotOut = SnapshotOut<typeof SingleResourceModel>;
export type Area = Instance<typeof AreaModel>;
export type AreaSnapshotIn = SnapshotIn<typeof AreaModel>;
export type AreaSnapshotOut = SnapshotOut<typeof AreaModel>;
export type SearchType = Instance<typeof SearchTypeModel>;
/**
 * Only type and resourceName are required on input: { type: 1, resourceName: 'Desk 4' } is enough,
 * and the other keys become null.
 */
export type SearchTypeSnapshotIn = SnapshotIn<typeof SearchTypeModel>;
/**
 * startTime and endTime are numbers here but Date objects on the instance, so the two forms cannot
 * be compared directly.
 */
export type SearchTypeSnapshotOut = SnapshotOut<typeof SearchTypeModel>;
export type ResourceRestrictionItem = Instance<typeof ResourceRestrictionItemModel>;
export type ResourceRestrictionItemSnapshotIn = SnapshotIn<typeof ResourceRestrictionItemModel>;
export type ResourceRestrictionItemSnapshotOut = SnapshotOut<typeof ResourceRestrictionItemModel>;
export type ResourceRestrictionList = Instance<typeof ResourceRestrictionListModel>;
export type ResourceRestrictionListSnapshotIn = SnapshotIn<typeof ResourceRestrictionListModel>;
export type ResourceRestrictionListSnapshotOut = SnapshotOut<typeof ResourceRestrictionListModel>;
export type Thumbnail = Instance<typeof ThumbnailItem>;
export type ThumbnailSnapshotIn = SnapshotIn<typeof ThumbnailItem>;
export type ThumbnailSnapshotOut = SnapshotOut<typeof ThumbnailItem>;
