/*
 * Serves one read-only GET request that returns the organisation as nested sites and areas beside
 * flat lists of site groups, resources, company attributes and thumbnails. The handler checks the
 * sign-in and the query, settles which sites and resources to show, and then maps the state's
 * records to the reply's own field names. The resource types asked for narrow the resource list
 * and the sites' configurations, but not the areas, the groups or the counts. Child counts are
 * worked out from the state's maps during the call.
 */
import { badRequest, notFound } from '../http/errors';
import { ok, signedIn, type RequestContext, type Route } from '../http/context';
import { guid } from '../http/validate';
import { RESOURCE_TYPE_NAMES, type ResourceTypeName, type Site } from '../state/types';
import { equipmentOf, resourceTypeNumber } from '../state/wire';
import { filePaths } from './files';

/**
 * Keeps the order given: "desk-room" becomes ['desk', 'room']. An unknown name is refused, and so
 * is a repeat, since "desk-desk" gives two names but a set of one.
 */
function requestedTypes(text: string): ResourceTypeName[] {
  const names = text.split('-');
  if (
    names.some((name) => !RESOURCE_TYPE_NAMES.includes(name as ResourceTypeName)) ||
    new Set(names).size !== names.length
  ) {
    throw badRequest('requestString must join distinct resource type names with "-", such as desk-room');
  }
  // The cast holds because the check above has matched each name against the known list.
  return names as ResourceTypeName[];
}

function organisationStructure(context: RequestContext) {
  const { query, state, origin } = context;
  signedIn(context);
  query.allowOnly(['requestString', 'siteId', 'isInitial']);
  const types = requestedTypes(query.required('requestString'));
  const siteText = query.one('siteId');
  // From here on null means that no site was asked for; a given siteId has passed the GUID check.
  const siteId = siteText === undefined ? null : guid(siteText, 'siteId');
  const initialText = query.one('isInitial');
  // Only the exact texts count, so "True" is refused. Leaving the parameter out acts like "false",
  // and it matters only when a siteId is given.
  if (initialText !== undefined && initialText !== 'true' && initialText !== 'false') {
    throw badRequest('isInitial must be true or false');
  }
  // This must come before the site list is built, because the lookups there assert with `!` that
  // the site exists.
  if (siteId !== null && !state.sites.has(siteId)) throw notFound('No such site');

  // A site without a group, or whose group is not in the state, sorts as if its group had order 0.
  const groupOrder = (site: Site) =>
    site.groupId ? (state.siteGroups.get(site.groupId)?.displayOrder ?? 0) : 0;
  // The spread makes a new array, so sorting leaves the state's map alone. Group order decides
  // first; when that difference is 0 the `||` goes on to the site's own order, so with equal
  // groups a site of order 2 comes before one of order 3.
  const allSites = [...state.sites.values()].sort(
    (a, b) => groupOrder(a) - groupOrder(b) || a.displayOrder - b.displayOrder,
  );
  // There are three cases: no siteId lists all sites, a siteId with isInitial "true" puts that
  // site first and the others after it, and a siteId alone lists just that site.
  let sites: Site[];
  if (siteId === null) sites = allSites;
  else if (initialText === 'true')
    sites = [state.sites.get(siteId)!, ...allSites.filter((site) => site.id !== siteId)];
  else sites = [state.sites.get(siteId)!];

  // A siteId limits the resources even when isInitial brings in the other sites, so those appear
  // without their resources. Disabled resources stay in the list and carry their `enabled` flag.
  const resources = [...state.resources.values()].filter(
    (resource) => types.includes(resource.type) && (siteId === null || resource.siteId === siteId),
  );
  // Counts enabled resources only and ignores the requested types, so a request for "desk" still
  // gets a true roomCount. An area's noOfChildren below differs: it includes disabled resources.
  const countAt = (site: Site, type: ResourceTypeName) =>
    [...state.resources.values()].filter((r) => r.siteId === site.id && r.type === type && r.enabled).length;
  const paths = filePaths(origin);

  return ok({
    sites: sites.map((site) => {
      const areas = [...state.areas.values()].filter((area) => area.siteId === site.id);
      return {
        id: site.id,
        name: site.name,
        parentId: site.groupId ?? state.tenant.id,
        noOfChildren: areas.length,
        displayOrder: site.displayOrder,
        floorPlanUri: null,
        timezone: site.timezone,
        supportText: site.supportText,
        deskCount: countAt(site, 'desk'),
        roomCount: countAt(site, 'room'),
        areas: areas.map((area) => ({
          id: area.id,
          name: area.name,
          parentId: site.id,
          noOfChildren: [...state.resources.values()].filter((r) => r.areaId === area.id).length,
          displayOrder: area.displayOrder,
          floorPlanImage: area.floorPlanFile ? paths.floorPlan(area.id) : null,
        })),
        resourceConfigurations: site.configurations
          .filter((config) => types.includes(config.configurationType))
          .map((config) => structuredClone(config)),
      };
    }),
    siteGroups: [...state.siteGroups.values()].map((group) => ({
      id: group.id,
      name: group.name,
      parentId: state.tenant.id,
      noOfChildren: [...state.sites.values()].filter((site) => site.groupId === group.id).length,
      displayOrder: group.displayOrder,
    })),
    resources: resources.map((resource) => ({
      id: resource.id,
      name: resource.name,
      resourceType: resourceTypeNumber(resource),
      siteId: resource.siteId,
      geographicStructureId: resource.areaId,
      sortOrder: resource.sortOrder,
      enabled: resource.enabled,
      disabledAccess: resource.disabledAccess,
      autoCurtailTime: resource.autoCurtailMinutes,
      xCoordinate: resource.x,
      yCoordinate: resource.y,
      pinSize: resource.pinSize,
      capacity: resource.capacity,
      description: resource.description,
      equipment: equipmentOf(state, resource).map(({ id, name, description, category }) => ({
        id,
        name,
        description,
        category,
      })),
      unavailableUntilFurtherNotice: resource.unavailableUntilFurtherNotice,
      unavailableUntilFurtherNoticeCategory: resource.unavailableUntilFurtherNoticeCategory,
      isSetupCleardownEnabled: resource.setupSeconds !== null || resource.cleardownSeconds !== null,
      setupTimeInSeconds: resource.setupSeconds,
      cleardownTimeInSeconds: resource.cleardownSeconds,
      restrictedTo: resource.restrictedTo
        ? {
            users: [...resource.restrictedTo.users],
            roles: [...resource.restrictedTo.roles],
            companyAttributes: resource.restrictedTo.companyAttributes.map((a) => ({
              id: a.id,
              values: [...a.values],
            })),
          }
        : null,
      legacyQrCode: resource.legacyQrCode,
      noticePeriodUnit: resource.notice.unit,
      noticePeriodDuration: resource.notice.duration,
      resourceImageId: resource.imageId,
    })),
    companyAttributes: [...state.companyAttributes.values()].map((attribute) => ({
      id: attribute.id,
      name: attribute.name,
      values: attribute.values.map((value) => ({ ...value })),
    })),
    resourceThumbnails: [
      ...new Set(resources.map((r) => r.imageId).filter((id): id is string => id !== null)),
    ].map((id) => ({
      id,
      imageUrl: paths.thumbnail(id),
    })),
  });
}

export const organisationRoutes: Route[] = [
  { method: 'GET', path: 'OrganisationStructure', auth: true, handle: organisationStructure },
];
