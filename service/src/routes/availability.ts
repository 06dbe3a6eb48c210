/*
 * Answers two GET questions about a time window: which live bookings occupy resources in it, and
 * when chosen resources cannot be used. Both handlers ask for a signed-in user, reject unexpected
 * query parameters, then check the window and resolve ids against the shared state, so bad input
 * ends in an error before a list is built. Neither writes to the state itself; expanding bookings
 * into occurrences and finding unavailable times is left to the rules module.
 */
import { badRequest, notFound } from '../http/errors';
import { ok, signedIn, type RequestContext, type Route } from '../http/context';
import { guid, toWire, utcTime } from '../http/validate';
import { isLive, bookedOccurrences, unavailableTimes } from '../state/rules';
import type { Resource } from '../state/types';
import { availabilityRecord } from '../state/wire';
import { resourceTypeFromNumber } from './resource';

/**
 * Counts 62 days of 86,400,000 ms. The check below uses a strict comparison, so a window of
 * exactly this length still passes.
 */
const MAX_WINDOW_MS = 62 * 86_400_000;

function window(context: RequestContext): { from: number; to: number } {
  const from = utcTime(context.query.required('FromDateTime'), 'FromDateTime');
  const to = utcTime(context.query.required('ToDateTime'), 'ToDateTime');
  if (to <= from) throw badRequest('ToDateTime must lie after FromDateTime');
  if (to - from > MAX_WINDOW_MS) throw badRequest('The window may span at most 62 days');
  return { from, to };
}

/**
 * One unknown id fails the whole request with a 404 instead of being dropped, so a caller never
 * gets a list that silently ignores part of its filter.
 */
function knownIds(context: RequestContext, key: string, table: Map<string, unknown>): string[] {
  return context.query.all(key).map((text) => {
    const id = guid(text, key);
    if (!table.has(id)) throw notFound(`${key} names an unknown id`);
    return id;
  });
}

function resourceAvailability(context: RequestContext) {
  const { viewer } = signedIn(context);
  const { query, state, now } = context;
  query.allowOnly(['FromDateTime', 'ToDateTime', 'AreaIds', 'ResourceId', 'ResourceTypes', 'ResourceType']);
  const { from, to } = window(context);
  const areaIds = knownIds(context, 'AreaIds', state.areas);
  const resourceText = query.one('ResourceId');
  const resourceId = resourceText === undefined ? null : guid(resourceText, 'ResourceId');
  if (resourceId !== null && !state.resources.has(resourceId))
    throw notFound('ResourceId names an unknown resource');
  if (query.has('ResourceTypes') && query.has('ResourceType'))
    throw badRequest('Give ResourceTypes or ResourceType, not both');
  const types = query.has('ResourceTypes')
    ? query.all('ResourceTypes').map((text) => resourceTypeFromNumber(text, 'ResourceTypes')!)
    : query.has('ResourceType')
      ? [resourceTypeFromNumber(query.one('ResourceType'), 'ResourceType')!]
      : null;

  // The filters narrow each other, and one that was not given (an empty list or null) lets every
  // resource through.
  const wanted = (resource: Resource) =>
    (areaIds.length === 0 || areaIds.includes(resource.areaId)) &&
    (resourceId === null || resource.id === resourceId) &&
    (types === null || types.includes(resource.type));
  const list = [];
  for (const booking of state.bookings.values()) {
    const resource = state.resources.get(booking.resourceId)!;
    if (!isLive(booking, now) || !wanted(resource)) continue;
    for (const occurrence of bookedOccurrences(booking)) {
      // Occurrences that merely touch the window are left out: for 09:00 to 10:00, one from 08:00
      // to 09:00 fails the second test. The last test drops occurrences of no length.
      if (occurrence.start < to && occurrence.end > from && occurrence.end > occurrence.start) {
        list.push(availabilityRecord(state, booking, occurrence, viewer));
      }
    }
  }
  // The loop groups occurrences by booking, so they need sorting to come out by start time.
  list.sort((a, b) => a.startDateTime.localeCompare(b.startDateTime));
  return ok({ resourceBookingsList: list });
}

function resourceUnavailability(context: RequestContext) {
  signedIn(context);
  const { query, state, now } = context;
  query.allowOnly(['FromDateTime', 'ToDateTime', 'AreaIds', 'ResourceIds']);
  const { from, to } = window(context);
  const areaIds = knownIds(context, 'AreaIds', state.areas);
  const resourceIds = knownIds(context, 'ResourceIds', state.resources);
  if (areaIds.length === 0 && resourceIds.length === 0) throw badRequest('Give AreaIds or ResourceIds');
  // Here the two filters add up instead of narrowing. A resource matched by both its area and its
  // id still appears once, because the filter walks the resources and not the ids.
  const resources = [...state.resources.values()].filter(
    (resource) => areaIds.includes(resource.areaId) || resourceIds.includes(resource.id),
  );
  return ok({
    resourceUnavailabilityList: resources.map((resource) => ({
      resourceId: resource.id,
      unavailableTimes: unavailableTimes(state, resource, from, to, now).map((time) => ({
        bookingId: time.bookingId,
        category: time.category,
        startDateTime: toWire(time.start),
        endDateTime: toWire(time.end),
        notes: time.notes,
      })),
    })),
  });
}

export const availabilityRoutes: Route[] = [
  { method: 'GET', path: 'Resource/ResourceAvailability', auth: true, handle: resourceAvailability },
  { method: 'GET', path: 'Resource/ResourceUnavailability', auth: true, handle: resourceUnavailability },
];
