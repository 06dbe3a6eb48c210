/*
 * Answers three lookups: a desk or room by its legacy QR code, the URL of an image, and the
 * display texts of users and roles by id. A code or image that matches nothing gives a not-found
 * error, while unknown users and roles are left out of the list. The exported parser for type
 * numbers stands apart from these handlers.
 */
import { badRequest, notFound } from '../http/errors';
import { ok, signedIn, type RequestContext, type Route } from '../http/context';
import { guid, isGuid } from '../http/validate';
import { RESOURCE_TYPE_NAMES, type ResourceTypeName } from '../state/types';
import { resourceTypeNumber } from '../state/wire';
import { filePaths } from './files';

function byLegacyQr(context: RequestContext) {
  signedIn(context);
  const { query, state } = context;
  query.allowOnly(['resourceType', 'legacyQRCode']);
  const type = query.required('resourceType');
  if (type !== 'desk' && type !== 'room') throw badRequest('resourceType must be desk or room');
  const code = query.required('legacyQRCode').toLowerCase();
  // Both sides are lower-cased, so "AB12" finds "ab12". A resource without a code yields undefined
  // and cannot match, and disabled resources are passed over.
  const resource = [...state.resources.values()].find(
    (r) => r.type === type && r.enabled && r.legacyQrCode?.toLowerCase() === code,
  );
  if (!resource) throw notFound('No resource has this code');
  return ok({ siteId: resource.siteId, resourceType: resourceTypeNumber(resource), id: resource.id });
}

function resourceImage(context: RequestContext) {
  signedIn(context);
  const id = guid(context.query.allowOnly(['imageId']).required('imageId'), 'imageId');
  // Checked first so that no URL is handed out for an image the state does not hold.
  if (!context.state.images.has(id)) throw notFound('No such image');
  return ok({ imageUrl: filePaths(context.origin).image(id) });
}

function restrictionInfo(context: RequestContext) {
  signedIn(context);
  const { query, state } = context;
  query.allowOnly(['users', 'roles']);
  // One malformed id fails the whole request, whereas a well-formed but unknown id is skipped
  // below.
  const ids = (key: string) =>
    query.all(key).map((id) => {
      if (!isGuid(id)) throw badRequest(`Every ${key} value must be a GUID`);
      return id.toLowerCase();
    });
  // Users come before roles. An unknown id maps to an empty array that flatMap removes, so the
  // list can be shorter than the query.
  const list = [
    ...ids('users').flatMap((id) => {
      const user = state.users.get(id);
      return user ? [{ id, displayText: state.displayName(user) }] : [];
    }),
    ...ids('roles').flatMap((id) => {
      const role = state.roles.get(id);
      return role ? [{ id, displayText: role.name }] : [];
    }),
  ];
  return ok({ restrictionInfoList: list });
}

/**
 * An absent value stays undefined, so a caller can tell "not given" from a wrong number.
 */
export function resourceTypeFromNumber(text: string | undefined, name: string): ResourceTypeName | undefined {
  if (text === undefined) return undefined;
  const type = RESOURCE_TYPE_NAMES[Number(text)];
  // The pattern is needed because Number is lenient: "01" would become 1 and pass as a room. A
  // single digit past the list, such as "7", is caught by the missing type.
  if (!/^\d$/.test(text) || !type) throw badRequest(`${name} must be 0 (desk), 1 (room) or 2 (parking)`);
  return type;
}

export const resourceRoutes: Route[] = [
  { method: 'GET', path: 'Resource/ResourceByLegacyQR', auth: true, handle: byLegacyQr },
  { method: 'GET', path: 'Resource/ResourceImage', auth: true, handle: resourceImage },
  { method: 'GET', path: 'Resource/ResourceRestrictionInfo', auth: true, handle: restrictionInfo },
];
