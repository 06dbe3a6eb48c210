/*
 * Answers the booking requests of signed-in users: reading their bookings, asking whether a
 * resource is free, reserving, confirming, moving, cancelling, and checking in or out. A booking
 * begins in reserve as a pending hold with one occurrence and an expiry; confirm makes it lasting,
 * and updateSave can turn it into a series through applySchedule. Handlers share the in-memory
 * state of the request context and change Booking and Occurrence objects in place. They therefore
 * validate the body and run the rule checks first, and write only once nothing further can refuse
 * the request.
 */
import { badRequest, conflict, forbidden, notFound } from '../http/errors';
import { bodyOf, noContent, ok, signedIn, type RequestContext, type Route } from '../http/context';
import {
  NIL_GUID,
  asObject,
  bool,
  guid,
  onlyKeys,
  optionalText,
  toWire,
  utcTime,
  wholeNumber,
  type JsonObject,
} from '../http/validate';
import { occurrenceRange, parseSchedule, scheduleDates } from '../schedule/occurrences';
import {
  allowsConcurrent,
  bookedOccurrences,
  bookingTimeProblem,
  canBookType,
  concurrentBooking,
  findBlocker,
  hasRight,
  isClosedToUser,
  isLive,
  isOwnBooking,
  unavailableTimes,
} from '../state/rules';
import {
  RESOURCE_TYPE_NAMES,
  type Booking,
  type Occurrence,
  type Resource,
  type ResourceTypeName,
} from '../state/types';
import { bookingRecord, isHiddenPrivate, resourceTypeNumber } from '../state/wire';

/**
 * 30 minutes in milliseconds (1,800,000). The refusal text in checkInOccurrence spells out the 30
 * minutes, so change both together.
 */
const CHECK_IN_OPENS_BEFORE_MS = 30 * 60_000;
/**
 * 62 days in milliseconds. The message in window names the number of days itself and does not
 * follow this constant.
 */
const MAX_WINDOW_MS = 62 * 86_400_000;
/**
 * Sent as the type of a 200 reply by dateUpdate. The app recognises the refusal by this text, so
 * it must stay exactly as it is.
 */
const CONCURRENT_EXCEPTION = 'Quillmer.Bookings.Domain.Exceptions.ConcurrentBookingException';

/** Reservations one user may hold unconfirmed at once, so that nobody can hold a whole floor. */
export const MAX_PENDING_HOLDS_PER_USER = 10;

/** Error codes of the reservation reply. */
const ERROR_TYPE = {
  resourceNotFound: 1,
  reservationError: 2,
  concurrentBookingNotAllowed: 8,
  conflict: 409,
} as const;

// Helpers

/**
 * A live booking of the caller (made by them or for them); anyone else's is reported as not found, and so
 * is a cancelled booking or a lapsed reservation unless `evenEnded` is set.
 */
function ownBooking(context: RequestContext, id: string, evenEnded = false): Booking {
  const booking = context.state.findBooking(id);
  // One 404 with one message covers an unknown id, another user's booking and an ended one, so the
  // reply does not reveal that somebody else's booking exists.
  if (
    !booking ||
    !isOwnBooking(booking, signedIn(context).user.id) ||
    (!evenEnded && !isLive(booking, context.now))
  ) {
    throw notFound('No such booking');
  }
  return booking;
}

/**
 * Relies on a booked resource staying in state.resources. If one were removed while bookings still
 * point to it, the assertion would hide an undefined that fails at the first property read.
 */
function resourceOf(context: RequestContext, booking: Booking): Resource {
  return context.state.resources.get(booking.resourceId)!;
}

/**
 * Gives the site's time zone, which the schedule and timezone fields of a request must equal. Like
 * resourceOf, it relies on the site still being in state.
 */
function zoneOf(context: RequestContext, resource: Resource): string {
  return context.state.sites.get(resource.siteId)!.timezone;
}

/** Bookings that have ended change only with EditPastBookings. */
function assertChangeable(context: RequestContext, booking: Booking): void {
  const booked = bookedOccurrences(booking);
  // The length test matters because every() is true for an empty list: without it, a booking with
  // no booked occurrence would count as ended. A series has ended only when its last booked
  // occurrence is over, and an end equal to now counts as over.
  const ended = booked.length > 0 && booked.every((occurrence) => occurrence.end <= context.now);
  const { type } = resourceOf(context, booking);
  if (ended && !hasRight(signedIn(context).permissions, type, 'EditPastBookings')) {
    throw badRequest('The booking has already ended');
  }
}

/**
 * A null schedule marks a single booking; applySchedule is what sets it. Handlers that address one
 * occurrence call this first.
 */
function assertSeries(booking: Booking): void {
  if (booking.schedule === null) throw badRequest('The booking is not a repeat series');
}

/**
 * Occurrences are addressed by their exact start and end, since the replies of occurrences carry
 * no key. Both must match to the millisecond, so a client still holding the old times of a moved
 * or shortened occurrence gets a 404.
 */
function findOccurrence(booking: Booking, start: number, end: number): Occurrence {
  const occurrence = bookedOccurrences(booking).find((o) => o.start === start && o.end === end);
  if (!occurrence) throw notFound('The series has no booked occurrence at these times');
  return occurrence;
}

/** Others' bookings only: the caller's own never stand in their way for these questions. */
const othersOnly = (userId: string) => (booking: Booking) => isOwnBooking(booking, userId);

// Details of a booking: title, notes, attendees, the person booked for, the private flag.

interface Details {
  /**
   * Three states matter in these fields: undefined leaves the stored value alone, null clears it,
   * and a value replaces it.
   */
  displayName?: string | null;
  notes?: string | null;
  /**
   * Cannot be cleared: readDetails treats a null count like a missing one.
   */
  attendeesCount?: number;
  /**
   * Null means that the booking is for nobody else; undefined means that the request did not
   * mention it.
   */
  onBehalfOf?: Booking['onBehalfOf'];
  isPrivate?: boolean;
}

/**
 * The body keys that readDetails understands, accepted by confirm, updateSave and
 * confirmSingleOccurrence. A new detail needs its key here as well as its handling in readDetails,
 * applyDetails and, if it can differ per occurrence, applyOccurrenceDetails.
 */
const DETAIL_KEYS = ['displayName', 'attendeesCount', 'notes', 'onBehalfOfDetails', 'isPrivate'] as const;

/**
 * Returns undefined for "not mentioned, leave as is", null for "clear the person", or the person
 * to store. Callers must keep undefined and null apart, because applyDetails writes null over an
 * earlier person.
 */
function readOnBehalfOf(
  context: RequestContext,
  raw: unknown,
  resource: Resource,
): Booking['onBehalfOf'] | undefined {
  if (raw === undefined || raw === null) return undefined;
  const details = asObject(raw, 'onBehalfOfDetails');
  // The app clears the person with an object whose only field onBehalfOfDetails holds { onBehalfOf: null }.
  if ('onBehalfOfDetails' in details) {
    onlyKeys(details, ['onBehalfOfDetails'], 'onBehalfOfDetails');
    const inner = asObject(details.onBehalfOfDetails, 'onBehalfOfDetails.onBehalfOfDetails');
    onlyKeys(inner, ['onBehalfOf'], 'onBehalfOfDetails.onBehalfOfDetails');
    if (inner.onBehalfOf !== null)
      throw badRequest('The clearing form of onBehalfOfDetails holds onBehalfOf null');
    return null;
  }
  onlyKeys(details, ['onBehalfOf'], 'onBehalfOfDetails');
  if (details.onBehalfOf === null) return null;
  const person = asObject(details.onBehalfOf, 'onBehalfOfDetails.onBehalfOf');
  onlyKeys(
    person,
    [
      'personId',
      'visitorId',
      'displayName',
      'company',
      'countryCode',
      'email',
      'firstname',
      'mobile',
      'surname',
      'title',
    ],
    'onBehalfOfDetails.onBehalfOf',
  );
  // The loose comparison takes in a missing field as well as an explicit null.
  const personId = person.personId == null ? null : guid(person.personId, 'onBehalfOf.personId');
  const visitorId = person.visitorId == null ? null : guid(person.visitorId, 'onBehalfOf.visitorId');
  // Checked for form only. The name that gets stored comes from state further down, so a client
  // cannot put a false name on a booking.
  optionalText(person.displayName, 'onBehalfOf.displayName', 300);
  const signed = signedIn(context);
  // A nil person id without a visitor counts as naming nobody and clears the person.
  if ((personId === null || personId === NIL_GUID) && visitorId === null) return null;
  if (personId !== null && visitorId !== null)
    throw badRequest('onBehalfOf names a person or a visitor, not both');
  // Booking for oneself is stored as no person at all. This comes before the permission check, so
  // users without BookOnBehalf may still name themselves.
  if (personId === signed.user.id) return null;
  if (!hasRight(signed.permissions, resource.type, 'BookOnBehalf')) {
    throw forbidden(`You may not book ${resource.type}s on behalf of others`);
  }
  const target = context.state.people.get((personId ?? visitorId)!);
  const isVisitor = target?.personType === 'VISITOR';
  // The id must belong to the kind of person its field claims. For example, a visitorId that leads
  // to someone who is not a VISITOR compares true with false and is refused, as is a visitor's id
  // sent as personId. Both get the same answer as an unknown id.
  if (!target || (visitorId !== null) !== isVisitor)
    throw notFound('onBehalfOf names nobody the service knows');
  return { personId, visitorId, displayName: context.state.displayName(target) };
}

/**
 * Only reads and checks; nothing is written to the booking. Handlers call it before their first
 * change, so that a bad field leaves the booking as it was.
 */
function readDetails(context: RequestContext, body: JsonObject, resource: Resource): Details {
  const details: Details = {};
  const displayName = optionalText(body.displayName, 'displayName', 200);
  if (displayName !== undefined) details.displayName = displayName;
  const notes = optionalText(body.notes, 'notes', 2000);
  if (notes !== undefined) details.notes = notes;
  if (body.attendeesCount !== undefined && body.attendeesCount !== null) {
    // A resource without a stated capacity takes one attendee. A count of 0 is accepted and stored
    // as 1: with capacity 8, 0 becomes 1 and 5 stays 5.
    const most = resource.capacity ?? 1;
    details.attendeesCount = Math.max(1, wholeNumber(body.attendeesCount, 'attendeesCount', 0, most));
  }
  const onBehalfOf = readOnBehalfOf(context, body.onBehalfOfDetails, resource);
  if (onBehalfOf !== undefined) details.onBehalfOf = onBehalfOf;
  if (body.isPrivate !== undefined && body.isPrivate !== null) {
    const config = context.state.configuration(resource.siteId, resource.type)!;
    const wanted = bool(body.isPrivate, 'isPrivate');
    // Asking for privacy is refused only where the site neither allows private bookings nor makes
    // all of them private.
    if (wanted && !config.allowPrivateBookings && !config.setAllBookingsAsPrivate) {
      throw badRequest('Private bookings are not allowed here');
    }
    // Where the site makes all bookings private, a request for false is not refused but still ends
    // up as true.
    details.isPrivate = wanted || config.setAllBookingsAsPrivate;
  }
  return details;
}

/**
 * Compares with undefined rather than testing truthiness, so null can clear a text and false can
 * turn the private flag off.
 */
function applyDetails(booking: Booking, details: Details): void {
  if (details.displayName !== undefined) booking.displayName = details.displayName;
  if (details.notes !== undefined) booking.notes = details.notes;
  if (details.attendeesCount !== undefined) booking.attendeesCount = details.attendeesCount;
  if (details.onBehalfOf !== undefined) booking.onBehalfOf = details.onBehalfOf;
  if (details.isPrivate !== undefined) booking.isPrivate = details.isPrivate;
}

/**
 * Writes the three details that an occurrence can hold on its own. The person booked for and the
 * private flag are left out here, so a caller that accepts them must put them on the booking
 * itself.
 */
function applyOccurrenceDetails(occurrence: Occurrence, details: Details): void {
  if (details.displayName !== undefined) occurrence.title = details.displayName;
  if (details.notes !== undefined) occurrence.notes = details.notes;
  if (details.attendeesCount !== undefined) occurrence.attendeesCount = details.attendeesCount;
}

function timeRange(raw: unknown, name: string): { start: number; end: number } {
  const range = asObject(raw, name);
  onlyKeys(range, ['start', 'end'], name);
  return { start: utcTime(range.start, `${name}.start`), end: utcTime(range.end, `${name}.end`) };
}

/** Refuses new times for one booking (or one occurrence of it) that the service cannot give. */
function assertNewTimes(
  context: RequestContext,
  booking: Booking,
  start: number,
  end: number,
  occurrence: Occurrence | null,
) {
  const resource = resourceOf(context, booking);
  const problem = bookingTimeProblem(context.state, resource, start, end, context.now);
  if (problem) throw badRequest(problem);
  // The callback names what does not count as a blocker. With occurrence null, the whole booking
  // is ignored, so a single booking may overlap its own old times. With an occurrence given, only
  // that occurrence is ignored: moving Tuesday's onto Wednesday's slot of the same series is a
  // conflict.
  const blocker = findBlocker(
    context.state,
    resource,
    start,
    end,
    context.now,
    (other, held) =>
      other.id === booking.id && (occurrence === null || held === null || held.key === occurrence.key),
  );
  if (blocker) throw conflict('The resource is not available at these times');
}

/**
 * Tells whether the caller would hold another booking at the same site at these times. The
 * booking's own id is passed along so that it does not count against itself, and users allowed
 * concurrent bookings skip the search.
 */
function isConcurrent(context: RequestContext, booking: Booking, start: number, end: number): boolean {
  const { user, permissions } = signedIn(context);
  if (allowsConcurrent(permissions)) return false;
  const resource = resourceOf(context, booking);
  return (
    concurrentBooking(context.state, user.id, resource.siteId, start, end, context.now, booking.id) !== null
  );
}

// Reading

function window(context: RequestContext, fromKey: string, toKey: string) {
  // Both ends are required. An empty or reversed window is refused, while one of exactly 62 days
  // still passes.
  const from = utcTime(context.query.required(fromKey), fromKey);
  const to = utcTime(context.query.required(toKey), toKey);
  if (to <= from) throw badRequest(`${toKey} must lie after ${fromKey}`);
  if (to - from > MAX_WINDOW_MS) throw badRequest('The window may span at most 62 days');
  return { from, to };
}

function myBookings(context: RequestContext) {
  const { user } = signedIn(context);
  context.query.allowOnly(['startDateTime', 'endDateTime']);
  const range = window(context, 'startDateTime', 'endDateTime');
  // Passing the range to bookingRecord can leave a record without resources, and the filter after
  // it drops those, so a live booking with nothing in the window does not appear. The sort
  // compares the wire texts of the start, so it depends on that format sorting in time order.
  const list = [...context.state.bookings.values()]
    .filter((booking) => isLive(booking, context.now) && isOwnBooking(booking, user.id))
    .map((booking) => bookingRecord(context.state, booking, range))
    .filter((record) => (record.resources as unknown[]).length > 0)
    .sort((a, b) => String(a.startDateTime).localeCompare(String(b.startDateTime)));
  return ok({ myBookingList: list });
}

function bookingById(context: RequestContext) {
  const id = guid(context.query.allowOnly(['bookingId']).required('bookingId'), 'bookingId');
  const booking = ownBooking(context, id);
  return ok({ booking: bookingRecord(context.state, booking), attendeesCount: booking.attendeesCount });
}

function occurrences(context: RequestContext) {
  const id = guid(context.query.allowOnly(['bookingId']).required('bookingId'), 'bookingId');
  const booking = ownBooking(context, id);
  const resource = resourceOf(context, booking);
  // Reads booking.occurrences rather than bookedOccurrences, so excluded dates are listed too,
  // with exclusionType giving the reason. The list is copied before sorting because sort would
  // reorder the stored array. Title and notes fall back to the booking's only when undefined: an
  // occurrence whose title was set to null shows no title.
  return ok({
    bookingId: booking.id,
    resourceBookingDetail: [...booking.occurrences]
      .sort((a, b) => a.start - b.start)
      .map((occurrence) => ({
        displayName: resource.name,
        title: occurrence.title !== undefined ? occurrence.title : booking.displayName,
        notes: occurrence.notes !== undefined ? occurrence.notes : booking.notes,
        startDateTime: toWire(occurrence.start),
        endDateTime: toWire(occurrence.end),
        resourceType: resourceTypeNumber(resource),
        exclusionType: occurrence.exclusion,
      })),
  });
}

function checkIfResourceIsBooked(context: RequestContext) {
  const { user } = signedIn(context);
  const { query, state, now } = context;
  query.allowOnly(['fromDateTime', 'toDateTime', 'areaId', 'resourceId', 'resourceType']);
  const { from, to } = window(context, 'fromDateTime', 'toDateTime');
  const areaId = guid(query.required('areaId'), 'areaId');
  const resource = state.resources.get(guid(query.required('resourceId'), 'resourceId'));
  if (!resource) throw notFound('No such resource');
  if (resource.areaId !== areaId) throw badRequest('The resource is not in this area');
  const typeText = query.one('resourceType');
  // A desk's type is never sent; 1 and 2 name rooms and parking.
  const type: ResourceTypeName =
    typeText === undefined ? 'desk' : typeText === '1' ? 'room' : typeText === '2' ? 'parking' : 'desk';
  // Text other than 1 or 2 falls through to desk above, and this check then refuses it. Only
  // leaving the parameter out really selects a desk.
  if (typeText !== undefined && type === 'desk')
    throw badRequest('resourceType must be 1 (room) or 2 (parking)');
  if (resource.type !== type) throw badRequest(`The resource is not a ${type}`);
  // Answers from blockers alone: a disabled or restricted resource is not reported here, unlike in
  // checkIfResourceIsAvailable. The time returned is the window's start when the resource is free,
  // the blocker's end when it is taken, and null when that end is not known.
  const blocker = findBlocker(state, resource, from, to, now, othersOnly(user.id));
  return ok({
    resourceIsBooked: blocker !== null,
    timeResourceAvailableFrom: blocker
      ? blocker.until === null
        ? null
        : toWire(blocker.until)
      : toWire(from),
  });
}

function checkIfResourceIsAvailable(context: RequestContext) {
  const { user } = signedIn(context);
  const { query, state, now } = context;
  query.allowOnly(['startDateTime', 'endDateTime', 'resourceId']);
  const { from, to } = window(context, 'startDateTime', 'endDateTime');
  const resource = state.resources.get(guid(query.required('resourceId'), 'resourceId'));
  if (!resource) throw notFound('No such resource');
  // Combines the resource's own state, the user's access, the time rules and others' bookings. The
  // caller's own bookings are ignored here, whereas reserve passes no such filter and is blocked
  // by them.
  const available =
    resource.enabled &&
    !isClosedToUser(resource, user) &&
    bookingTimeProblem(state, resource, from, to, now) === null &&
    findBlocker(state, resource, from, to, now, othersOnly(user.id)) === null;
  return ok({ hasAvailability: available });
}

// Reserving

function reservationError(errorType: number, status: number, errorMessage: string) {
  // Goes out through ok, with the refusal's status only in the body. Clients must look at errors
  // and isAvailable, not at the HTTP status.
  return ok({
    errors: [{ errorType, typeId: errorType, status, errorMessage }],
    isAvailable: false,
    bookedByOtherUser: null,
    isAvailableFrom: null,
  });
}

/**
 * Malformed input and a missing right to book the type are thrown as HTTP errors; refusals that
 * depend on the resource, the times or the user's other bookings come back as ordinary replies.
 * The first failing check decides the answer, so reordering them changes what clients see.
 */
function reserve(context: RequestContext) {
  const { user, permissions, viewer } = signedIn(context);
  const { state, now } = context;
  const body = bodyOf(context);
  onlyKeys(body, ['resourceId', 'resourceType', 'startDateTime', 'endDateTime'], 'The reservation');
  const resourceId = guid(body.resourceId, 'resourceId');
  if (!RESOURCE_TYPE_NAMES.includes(body.resourceType as ResourceTypeName)) {
    throw badRequest('resourceType must be desk, room or parking');
  }
  const type = body.resourceType as ResourceTypeName;
  const start = utcTime(body.startDateTime, 'startDateTime');
  // Only an explicit null stands for a closed day, and it is answered further down, after the
  // resource and permission checks. A missing endDateTime goes to utcTime like any other value.
  const end = body.endDateTime === null ? null : utcTime(body.endDateTime, 'endDateTime');

  const resource = state.resources.get(resourceId);
  if (!resource || !resource.enabled || resource.type !== type) {
    return reservationError(ERROR_TYPE.resourceNotFound, 404, `No ${type} has this id`);
  }
  if (!canBookType(permissions, type)) throw forbidden(`You may not book ${type}s`);
  if (isClosedToUser(resource, user))
    return reservationError(ERROR_TYPE.reservationError, 403, 'The resource is restricted');
  if (end === null)
    return reservationError(ERROR_TYPE.reservationError, 400, 'The site is closed on this day');
  const problem = bookingTimeProblem(state, resource, start, end, now);
  if (problem) return reservationError(ERROR_TYPE.reservationError, 400, problem);

  // From this check to the storing of the new booking there is no await, so two requests in the
  // same process cannot both find the slot free. Adding one in between would open the way to
  // double bookings.
  const blocker = findBlocker(state, resource, start, end, now);
  // Another hold still waiting for confirmation gets its own error, because it may lapse soon; a
  // firm booking is answered below with its holder and its end.
  if (blocker?.kind === 'booking' && blocker.booking.status === 'pending') {
    return reservationError(ERROR_TYPE.conflict, 409, 'Someone else is booking this resource right now');
  }
  if (blocker) {
    const holder = blocker.kind === 'booking' ? blocker.booking : null;
    return ok({
      errors: [],
      isAvailable: false,
      bookedByOtherUser:
        holder && !isHiddenPrivate(state, holder, viewer) ? holder.createdByDisplayName : null,
      isAvailableFrom: blocker.until === null ? null : toWire(blocker.until),
    });
  }
  if (
    !allowsConcurrent(permissions) &&
    concurrentBooking(state, user.id, resource.siteId, start, end, now, null)
  ) {
    return reservationError(
      ERROR_TYPE.concurrentBookingNotAllowed,
      400,
      'You already have a booking at this site at these times',
    );
  }

  // Lapsed holds do not count, so a user who reached the limit can reserve again once some expire.
  // With 10 live holds the eleventh request is refused; with 9 it goes through.
  const holding = [...state.bookings.values()].filter(
    (held) => held.status === 'pending' && held.createdByUserId === user.id && isLive(held, now),
  ).length;
  if (holding >= MAX_PENDING_HOLDS_PER_USER) {
    return reservationError(
      ERROR_TYPE.reservationError,
      429,
      'You are holding too many reservations; confirm or cancel one first',
    );
  }

  const config = state.configuration(resource.siteId, type)!;
  // Starts as a hold: if confirm does not clear expiresAt, it runs out after the site's
  // reservation window. With a window of 120 seconds, expiresAt is now plus 120,000 ms. The null
  // schedule and nil repeatBookingId mark it as a single booking until applySchedule fills them.
  const booking: Booking = {
    id: state.newId(),
    friendlyBookingId: state.nextFriendlyId(),
    tenantId: state.tenant.id,
    resourceId: resource.id,
    status: 'pending',
    createdByUserId: user.id,
    createdByDisplayName: state.displayName(user),
    created: now,
    expiresAt: now + config.reservationWindowInSeconds * 1000,
    displayName: null,
    notes: null,
    attendeesCount: 1,
    isPrivate: config.setAllBookingsAsPrivate,
    onBehalfOf: null,
    repeatBookingId: NIL_GUID,
    schedule: null,
    occurrences: [
      {
        key: state.newId(),
        start,
        end,
        exclusion: null,
        checkInStatus: 'pending',
        checkedIn: null,
        checkedOut: null,
      },
    ],
  };
  state.bookings.set(booking.id, booking);
  return ok({
    ...bookingRecord(state, booking),
    errors: [],
    isAvailable: true,
    unavailability: unavailableTimes(state, resource, start, end, now).map((time) => ({
      bookingId: time.bookingId,
      category: time.category,
      startDateTime: toWire(time.start),
      endDateTime: toWire(time.end),
      notes: time.notes,
    })),
  });
}

// Changing

function dateUpdate(context: RequestContext) {
  const body = bodyOf(context);
  onlyKeys(
    body,
    ['bookingId', 'resources', 'existingAttendeesCount', 'existingStartDateTime', 'isConfirmed'],
    'The date update',
  );
  const booking = ownBooking(context, guid(body.bookingId, 'bookingId'));
  // A series has no single pair of times to move, and the code below changes only the first
  // occurrence.
  if (booking.schedule !== null) throw badRequest('The times of a series change one occurrence at a time');
  assertChangeable(context, booking);
  if (!Array.isArray(body.resources) || body.resources.length === 0)
    throw badRequest('resources must list the booked resources');
  let start = 0;
  let end = 0;
  // Takes only the times from the entries. Several entries may be sent, but each must name the
  // booked resource and repeat the same times; from the second on, they are compared with the
  // entry before. Other fields such as displayName and notes are accepted but not stored.
  body.resources.forEach((raw: unknown, i: number) => {
    const entry = asObject(raw, `resources[${i}]`);
    onlyKeys(
      entry,
      [
        'resourceId',
        'displayName',
        'notes',
        'attendeesCount',
        'resourceType',
        'checkInStatus',
        'checkedInDateTime',
        'checkedOutDateTime',
        'geographicStructures',
        'startDateTime',
        'endDateTime',
      ],
      `resources[${i}]`,
    );
    if (guid(entry.resourceId, `resources[${i}].resourceId`) !== booking.resourceId) {
      throw badRequest(`resources[${i}] is not a resource of this booking`);
    }
    if (entry.attendeesCount !== null && entry.attendeesCount !== undefined) {
      wholeNumber(entry.attendeesCount, `resources[${i}].attendeesCount`, 0, 10_000, true);
    }
    const entryStart = utcTime(entry.startDateTime, `resources[${i}].startDateTime`);
    const entryEnd = utcTime(entry.endDateTime, `resources[${i}].endDateTime`);
    if (i > 0 && (entryStart !== start || entryEnd !== end))
      throw badRequest("Every resource takes the booking's times");
    start = entryStart;
    end = entryEnd;
  });
  if (body.existingAttendeesCount !== null && body.existingAttendeesCount !== undefined) {
    wholeNumber(body.existingAttendeesCount, 'existingAttendeesCount', 0, 10_000, true);
  }
  bool(body.isConfirmed, 'isConfirmed');
  const occurrence = booking.occurrences[0]!;
  // Guards against lost updates: the client states the start it last saw, and if the booking has
  // moved since, the change is refused instead of overwriting the newer times.
  if (utcTime(body.existingStartDateTime, 'existingStartDateTime') !== occurrence.start) {
    throw conflict('The booking was changed meanwhile: existingStartDateTime is not its start');
  }
  // Once checked in, only the end may still change.
  if (occurrence.checkInStatus !== 'pending' && start !== occurrence.start) {
    throw conflict('A booking that was checked in keeps its start');
  }
  // assertNewTimes asks this again below. Asking here as well means that impossible times give a
  // 400 even when they would also clash with another of the user's bookings.
  const problem = bookingTimeProblem(context.state, resourceOf(context, booking), start, end, context.now);
  if (problem) throw badRequest(problem);
  if (isConcurrent(context, booking, start, end)) {
    // The service names this refusal in a successful reply's type, which the app reads.
    return ok({
      type: CONCURRENT_EXCEPTION,
      title: 'Concurrent booking not allowed',
      status: 409,
      detail: 'You already have a booking at this site at these times',
    });
  }
  assertNewTimes(context, booking, start, end, null);
  occurrence.start = start;
  occurrence.end = end;
  return noContent();
}

function confirm(context: RequestContext) {
  const body = bodyOf(context);
  onlyKeys(body, ['bookingId', ...DETAIL_KEYS], 'The confirmation');
  const booking = ownBooking(context, guid(body.bookingId, 'bookingId'));
  assertChangeable(context, booking);
  // Read before anything is written, so an invalid detail leaves the hold pending and its expiry
  // running.
  const details = readDetails(context, body, resourceOf(context, booking));
  applyDetails(booking, details);
  // Only a pending hold changes status; on a booking already confirmed, this handler just updates
  // the details. Clearing expiresAt is what keeps the confirmed booking from lapsing.
  if (booking.status === 'pending') {
    booking.status = 'confirmed';
    booking.expiresAt = null;
  }
  return noContent();
}

/** Books the series' occurrences afresh; past and checked-in occurrences stay as they were. */
function applySchedule(
  context: RequestContext,
  booking: Booking,
  schedule: NonNullable<Booking['schedule']>,
) {
  const { state, now } = context;
  const resource = resourceOf(context, booking);
  // An example: for a daily series from 09:00 to 10:00, changed on Wednesday at noon, the booked
  // occurrences of Monday to Wednesday are kept and Thursday onwards is worked out anew. Excluded
  // dates are not kept, even past ones.
  const kept = booking.occurrences.filter(
    (o) => o.exclusion === null && (o.end <= now || o.checkInStatus !== 'pending'),
  );
  // Looks up old occurrences by start, so that a date whose start is unchanged keeps its key, even
  // if its end differs.
  const previous = new Map(booking.occurrences.map((o) => [o.start, o]));
  const fresh: Occurrence[] = [];
  const { user, permissions } = signedIn(context);
  for (const date of scheduleDates(schedule)) {
    const { start, end } = occurrenceRange(schedule, date);
    // Skips dates already over and those whose start a kept occurrence holds, which would
    // otherwise appear twice.
    if (end <= now || kept.some((o) => o.start === start)) continue;
    const before = previous.get(start);
    let exclusion: Occurrence['exclusion'] = null;
    // A date that cannot be booked stays in the series with an exclusion instead of failing the
    // whole request: 0 for a time rule or a concurrent booking of the user, 1 for a resource that
    // is taken. The reason is worked out afresh, so a date cancelled earlier is booked again if
    // the new schedule covers it and nothing stands in the way.
    if (bookingTimeProblem(state, resource, start, end, now)) exclusion = 0;
    else if (findBlocker(state, resource, start, end, now, (other) => other.id === booking.id)) exclusion = 1;
    else if (
      !allowsConcurrent(permissions) &&
      concurrentBooking(state, user.id, resource.siteId, start, end, now, booking.id)
    )
      exclusion = 0;
    fresh.push({
      key: before?.key ?? state.newId(),
      start,
      end,
      exclusion,
      checkInStatus: 'pending',
      checkedIn: null,
      checkedOut: null,
      ...(before && before.end === end
        ? { title: before.title, notes: before.notes, attendeesCount: before.attendeesCount }
        : {}),
    });
  }
  // Thrown before the booking is touched, so a schedule with no bookable date leaves the old one
  // in force.
  if (!fresh.some((o) => o.exclusion === null))
    throw badRequest('No occurrence of this series can be booked');
  // Replaces the whole list: an upcoming occurrence that the new schedule does not cover is
  // dropped, including the slot first reserved. The repeat id is given once and stays the same
  // through later schedule changes.
  booking.occurrences = [...kept, ...fresh].sort((a, b) => a.start - b.start);
  booking.schedule = schedule;
  if (booking.repeatBookingId === NIL_GUID) booking.repeatBookingId = state.newId();
}

function updateSave(context: RequestContext) {
  const body = bodyOf(context);
  onlyKeys(body, ['bookingId', 'schedule', ...DETAIL_KEYS], 'The update');
  const booking = ownBooking(context, guid(body.bookingId, 'bookingId'));
  assertChangeable(context, booking);
  const resource = resourceOf(context, booking);
  const details = readDetails(context, body, resource);
  if (body.schedule !== undefined && body.schedule !== null) {
    const config = context.state.configuration(resource.siteId, resource.type)!;
    if (!config.isRepeatBookingsEnabled) throw badRequest('Repeat series are not offered here');
    const schedule = parseSchedule(body.schedule);
    if (schedule.timezone !== zoneOf(context, resource))
      throw badRequest("schedule.timezone must be the site's time zone");
    // Runs before applyDetails because it may still refuse; the details are then written only if
    // the schedule was accepted.
    applySchedule(context, booking, schedule);
  }
  applyDetails(booking, details);
  return noContent();
}

function updateSingleOccurrence(context: RequestContext) {
  const body = bodyOf(context);
  onlyKeys(
    body,
    [
      'bookingId',
      'originalResourceId',
      'createdByUserId',
      'createdByDisplayName',
      'originalOccurrenceTimeRange',
      'timezone',
      'isConfirmed',
      'updatedOccurrenceTimeRange',
      'attendeesCount',
      'displayName',
      'notes',
    ],
    'The occurrence update',
  );
  const booking = ownBooking(context, guid(body.bookingId, 'bookingId'));
  assertSeries(booking);
  const resource = resourceOf(context, booking);
  // The resource, the maker and the time zone cannot be changed here. They are compared with the
  // stored values, so a request built on a wrong picture of the booking is refused.
  if (guid(body.originalResourceId, 'originalResourceId') !== booking.resourceId)
    throw badRequest('originalResourceId is not the booked resource');
  if (guid(body.createdByUserId, 'createdByUserId') !== booking.createdByUserId)
    throw badRequest('createdByUserId is not who made the booking');
  optionalText(body.createdByDisplayName, 'createdByDisplayName', 300);
  if (body.timezone !== zoneOf(context, resource)) throw badRequest("timezone must be the site's time zone");
  bool(body.isConfirmed, 'isConfirmed');
  const original = timeRange(body.originalOccurrenceTimeRange, 'originalOccurrenceTimeRange');
  const occurrence = findOccurrence(booking, original.start, original.end);
  // Looks at this occurrence alone, not at the whole series as assertChangeable does: Monday's is
  // closed to ordinary users once over, even while later ones are still to come.
  if (
    occurrence.end <= context.now &&
    !hasRight(signedIn(context).permissions, resource.type, 'EditPastBookings')
  ) {
    throw badRequest('The occurrence has already ended');
  }
  const details = readDetails(context, body, resource);
  if (body.updatedOccurrenceTimeRange !== undefined && body.updatedOccurrenceTimeRange !== null) {
    const updated = timeRange(body.updatedOccurrenceTimeRange, 'updatedOccurrenceTimeRange');
    if (occurrence.checkInStatus !== 'pending') throw conflict('A checked-in occurrence keeps its times');
    // Both checks must pass before the times are written. assertNewTimes ignores just this
    // occurrence, so the other dates of the series can block the move, while isConcurrent leaves
    // out the whole series.
    assertNewTimes(context, booking, updated.start, updated.end, occurrence);
    if (isConcurrent(context, booking, updated.start, updated.end))
      throw conflict('You already have a booking at this site at these times');
    occurrence.start = updated.start;
    occurrence.end = updated.end;
  }
  applyOccurrenceDetails(occurrence, details);
  return noContent();
}

function confirmSingleOccurrence(context: RequestContext) {
  const body = bodyOf(context);
  onlyKeys(
    body,
    ['bookingId', 'startDateTime', 'endDateTime', ...DETAIL_KEYS],
    'The occurrence confirmation',
  );
  const booking = ownBooking(context, guid(body.bookingId, 'bookingId'));
  assertSeries(booking);
  // Finds the occurrence by its current times; this handler changes details only, and neither the
  // times nor the booking's status.
  const occurrence = findOccurrence(
    booking,
    utcTime(body.startDateTime, 'startDateTime'),
    utcTime(body.endDateTime, 'endDateTime'),
  );
  const details = readDetails(context, body, resourceOf(context, booking));
  applyOccurrenceDetails(occurrence, details);
  // The person booked for and the private flag belong to the whole series.
  if (details.onBehalfOf !== undefined) booking.onBehalfOf = details.onBehalfOf;
  if (details.isPrivate !== undefined) booking.isPrivate = details.isPrivate;
  return noContent();
}

function cancel(context: RequestContext) {
  const body = bodyOf(context);
  onlyKeys(body, ['bookingId'], 'The cancellation');
  // The third argument lets an ended booking through, so that repeating a cancellation succeeds
  // quietly instead of giving a 404.
  const booking = ownBooking(context, guid(body.bookingId, 'bookingId'), true);
  // Cancelling what is already cancelled, or a reservation that lapsed meanwhile, leaves it so.
  if (!isLive(booking, context.now)) return noContent();
  assertChangeable(context, booking);
  booking.status = 'cancelled';
  booking.expiresAt = null;
  return noContent();
}

function cancelSingleOccurrence(context: RequestContext) {
  const body = bodyOf(context);
  onlyKeys(body, ['bookingId', 'resourceId', 'startTime', 'endTime'], 'The occurrence cancellation');
  const booking = ownBooking(context, guid(body.bookingId, 'bookingId'));
  assertSeries(booking);
  if (guid(body.resourceId, 'resourceId') !== booking.resourceId)
    throw badRequest('resourceId is not the booked resource');
  const occurrence = findOccurrence(
    booking,
    utcTime(body.startTime, 'startTime'),
    utcTime(body.endTime, 'endTime'),
  );
  const resource = resourceOf(context, booking);
  if (
    occurrence.end <= context.now &&
    !hasRight(signedIn(context).permissions, resource.type, 'EditPastBookings')
  ) {
    throw badRequest('The occurrence has already ended');
  }
  // The occurrence stays in the list, marked 2 for cancelled by request, and still shows up in the
  // occurrences reply. The count below is taken after this mark, so cancelling the last booked
  // date cancels the whole booking.
  occurrence.exclusion = 2;
  if (bookedOccurrences(booking).length === 0) booking.status = 'cancelled';
  return noContent();
}

// Checking in and out

function checkInOccurrence(context: RequestContext, booking: Booking, occurrence: Occurrence) {
  const { now, state } = context;
  if (booking.status !== 'confirmed') throw conflict('Only a confirmed booking can be checked in');
  if (occurrence.checkInStatus !== 'pending')
    throw conflict(
      `The booking is already ${occurrence.checkInStatus === 'checkedin' ? 'checked in' : 'checked out'}`,
    );
  // For a booking from 09:00 to 17:00, check-in works from 08:30 exactly until just before 17:00.
  if (now < occurrence.start - CHECK_IN_OPENS_BEFORE_MS || now >= occurrence.end) {
    throw conflict('Check-in opens 30 minutes before the start and closes at the end');
  }
  if (now < occurrence.start) {
    // Early: the resource must be free until the booking starts.
    const resource = resourceOf(context, booking);
    // The booking itself is left out of the search, so only something else in the gap can refuse
    // an early check-in. The booked start stays as it is.
    if (findBlocker(state, resource, now, occurrence.start, now, (other) => other.id === booking.id)) {
      throw conflict('The resource is taken until the booking starts');
    }
  }
  occurrence.checkInStatus = 'checkedin';
  occurrence.checkedIn = now;
  // The check-in reply carries its outcome in the body; the app reads status 200 as done.
  return ok({ status: 200, title: 'Checked in', checkedInDateTime: toWire(now) });
}

function checkOutOccurrence(context: RequestContext, booking: Booking, occurrence: Occurrence) {
  const { now } = context;
  if (occurrence.checkInStatus !== 'checkedin')
    throw conflict('Only a checked-in booking can be checked out');
  occurrence.checkInStatus = 'checkedout';
  occurrence.checkedOut = now;
  if (now < occurrence.end) {
    // Leaving early gives the rest of the time back.
    occurrence.end = Math.max(now, occurrence.start);
    occurrence.curtailed = true;
    // Only a single booking takes the curtailed status. In a series the mark stays on the
    // occurrence, since the other dates go on.
    if (booking.schedule === null) booking.status = 'curtailed';
  }
  return noContent();
}

/**
 * Builds the handlers for the four check-in and check-out routes. occurrenceForm decides whether
 * the body must give the times of an occurrence, and checkIn which of the two actions runs. Each
 * form refuses the other's kind of booking.
 */
function checkInOrOut(occurrenceForm: boolean, checkIn: boolean) {
  return (context: RequestContext) => {
    const body = bodyOf(context);
    const keys = [
      'bookingId',
      'bookedResourceId',
      ...(occurrenceForm ? ['startDateTime', 'endDateTime'] : []),
    ];
    onlyKeys(body, keys, checkIn ? 'The check-in' : 'The check-out');
    const booking = ownBooking(context, guid(body.bookingId, 'bookingId'));
    if (guid(body.bookedResourceId, 'bookedResourceId') !== booking.resourceId) {
      throw badRequest('bookedResourceId is not the booked resource');
    }
    let occurrence: Occurrence;
    if (occurrenceForm) {
      assertSeries(booking);
      occurrence = findOccurrence(
        booking,
        utcTime(body.startDateTime, 'startDateTime'),
        utcTime(body.endDateTime, 'endDateTime'),
      );
    } else {
      if (booking.schedule !== null)
        throw badRequest('An occurrence of a series is checked in with its times');
      // A single booking holds the one occurrence that reserve gave it.
      occurrence = booking.occurrences[0]!;
    }
    return checkIn
      ? checkInOccurrence(context, booking, occurrence)
      : checkOutOccurrence(context, booking, occurrence);
  };
}

/**
 * The handlers, or the helpers they call, read the user through signedIn, so a new route here
 * needs auth set as well. The checkInOrOut calls run once, when the module loads, and each returns
 * the handler for its own route.
 */
export const bookingRoutes: Route[] = [
  { method: 'GET', path: 'Booking/MyBookings', auth: true, handle: myBookings },
  { method: 'GET', path: 'Booking/BookingById', auth: true, handle: bookingById },
  { method: 'GET', path: 'Booking/Occurrences', auth: true, handle: occurrences },
  {
    method: 'GET',
    path: 'BookedResource/CheckIfResourceIsBooked',
    auth: true,
    handle: checkIfResourceIsBooked,
  },
  {
    method: 'GET',
    path: 'BookedResource/CheckIfResourceIsAvailable',
    auth: true,
    handle: checkIfResourceIsAvailable,
  },
  { method: 'POST', path: 'Booking/GetResourceAvailabilityAndReserve', auth: true, handle: reserve },
  { method: 'PATCH', path: 'Booking/BookingDateUpdate', auth: true, handle: dateUpdate },
  { method: 'PUT', path: 'Booking/BookingConfirm', auth: true, handle: confirm },
  { method: 'PATCH', path: 'Booking/BookingUpdateSave', auth: true, handle: updateSave },
  { method: 'PATCH', path: 'Booking/UpdateSingleOccurrence', auth: true, handle: updateSingleOccurrence },
  { method: 'PUT', path: 'Booking/ConfirmSingleOccurrence', auth: true, handle: confirmSingleOccurrence },
  { method: 'PUT', path: 'Booking/BookingCancel', auth: true, handle: cancel },
  { method: 'PUT', path: 'Booking/CancelSingleOccurrence', auth: true, handle: cancelSingleOccurrence },
  { method: 'POST', path: 'Booking/BookingCheckIn', auth: true, handle: checkInOrOut(false, true) },
  { method: 'POST', path: 'Booking/BookingCheckOut', auth: true, handle: checkInOrOut(false, false) },
  { method: 'POST', path: 'Booking/BookingOccurrenceCheckIn', auth: true, handle: checkInOrOut(true, true) },
  {
    method: 'POST',
    path: 'Booking/BookingOccurrenceCheckOut',
    auth: true,
    handle: checkInOrOut(true, false),
  },
];
