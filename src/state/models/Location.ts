/*
 * Declares two flat mobx-state-tree models, one for a chosen site and one for the place of a
 * resource being booked, without actions or views. Every field may be left out: those declared
 * with maybe then read undefined, those with maybeNull read null. Ids go through IdentifierType,
 * so a Guid value is held as its text and a text that is no GUID is refused.
 */
import { Instance, SnapshotIn, SnapshotOut, types } from 'mobx-state-tree';

import { IdentifierType } from './IdentifierType';
import { ResourceEquipmentModel } from './Resource';

/** The site chosen for booking. */
export const SelectedSiteModel = types.model('SelectedSite', {
  siteId: types.maybe(IdentifierType),
  siteName: types.maybe(types.string),
  tenantId: types.maybe(types.string),
  noOfChildren: types.maybe(types.number),
  siteDisplayOrder: types.maybe(types.number),
  siteFloorPlanUri: types.maybeNull(types.string),
  siteTimezone: types.maybeNull(types.string),
  siteSupportText: types.maybeNull(types.string),
  siteGroupId: types.maybeNull(IdentifierType),
  siteGroupName: types.maybeNull(types.string),
  siteGroupDisplayOrder: types.maybeNull(types.number),
  deskCount: types.maybeNull(types.number),
  roomCount: types.maybeNull(types.number),
});

/** Where the resource being booked stands. */
export const BookingLocationModel = types.model('BookingLocation', {
  resourceId: types.maybeNull(IdentifierType),
  resourceName: types.maybeNull(types.string),
  resourceType: types.maybeNull(types.number),
  capacity: types.maybeNull(types.number),
  areaName: types.maybeNull(types.string),
  areaId: types.maybeNull(IdentifierType),
  areaHasFloorplan: types.maybeNull(types.boolean),
  /** The site's IANA zone. */
  timezone: types.maybeNull(types.string),
  siteId: types.maybeNull(IdentifierType),
  siteName: types.maybeNull(types.string),
  disabledAccess: types.maybeNull(types.boolean),
  description: types.maybeNull(types.string),
  equipment: types.maybeNull(types.array(ResourceEquipmentModel)),
  resourceImageUrl: types.maybeNull(types.string),
  /** null: not restricted; 1: restricted and open to the user; 0: restricted and closed to the user. */
  restricted: types.maybeNull(types.number),
  unavailableUntilFurtherNotice: types.maybeNull(types.boolean),
  unavailableUntilFurtherNoticeCategory: types.maybeNull(types.number),
});

export type SelectedSite = Instance<typeof SelectedSiteModel>;
/**
 * What create accepts: fields may be missing, and an id may be a Guid value as well as a text.
 */
export type SelectedSiteSnapshotIn = SnapshotIn<typeof SelectedSiteModel>;
/**
 * What getSnapshot returns: ids are plain text, and a maybeNull field that was left out appears as
 * null.
 */
export type SelectedSiteSnapshotOut = SnapshotOut<typeof SelectedSiteModel>;
/**
 * On the live node the equipment is an observable list that belongs to its tree; in a snapshot it
 * is plain data.
 */
export type BookingLocation = Instance<typeof BookingLocationModel>;
export type BookingLocationSnapshotIn = SnapshotIn<typeof BookingLocationModel>;
export type BookingLocationSnapshotOut = SnapshotOut<typeof BookingLocationModel>;
