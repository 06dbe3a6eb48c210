/*
 * Answers two searches over people, one with plain person records and one that adds the bookings
 * each person holds in a time window. Both use the same lookup for parsing, tenant limit, order
 * and cap, so the same text finds the same people in either. The booking search then applies the
 * viewer's rights to each booking before it is turned into a record.
 */
import { badRequest } from '../http/errors';
import { ok, signedIn, type RequestContext, type Route } from '../http/context';
import { utcTime } from '../http/validate';
import { matches, parseSearchExpression } from '../people/searchExpression';
import { isLive } from '../state/rules';
import { bookingRecord, isHiddenPrivate } from '../state/wire';
import type { Person, User } from '../state/types';

/**
 * The cut comes after sorting, so a broad search keeps the first 50 by surname and first name.
 */
const MAX_RESULTS = 50;
const PERSON_TYPE_NUMBER = { STAFFMEMBER: 0, VISITOR: 1, COLLEAGUE: 2 } as const;

/**
 * The length is checked before the text is parsed. Only people of the signed-in user's tenant can
 * match, and a person without an `enabled` field passes, because only an explicit false shuts one
 * out.
 */
function found(context: RequestContext): Person[] {
  const text = context.query.required('searchText');
  if (text.length > 500) throw badRequest('The search text is too long');
  const expression = parseSearchExpression(text);
  const { tenantId } = signedIn(context).user;
  return [...context.state.people.values()]
    .filter(
      (person) =>
        person.tenantId === tenantId &&
        (person as Partial<User>).enabled !== false &&
        matches(expression, person),
    )
    .sort((a, b) => a.surname.localeCompare(b.surname) || a.firstname.localeCompare(b.firstname))
    .slice(0, MAX_RESULTS);
}

function personRecord(context: RequestContext, person: Person) {
  return {
    id: person.id,
    title: person.title,
    firstname: person.firstname,
    surname: person.surname,
    displayName: context.state.displayName(person),
    email: person.email,
    company: person.company,
    personType: { id: PERSON_TYPE_NUMBER[person.personType], value: person.personType },
  };
}

function personSearch(context: RequestContext) {
  signedIn(context);
  context.query.allowOnly(['searchText']);
  const items = found(context).map((person) => personRecord(context, person));
  // The total is the number of items in this reply, so it never exceeds the cap.
  return ok({ items, totalCount: items.length });
}

function personBookingSearch(context: RequestContext) {
  const { viewer } = signedIn(context);
  const { query, state, now } = context;
  query.allowOnly(['searchText', 'startDateTime', 'endDateTime']);
  const from = utcTime(query.required('startDateTime'), 'startDateTime');
  const to = utcTime(query.required('endDateTime'), 'endDateTime');
  // Equal times are refused too, so the window always has some length.
  if (to <= from) throw badRequest('endDateTime must lie after startDateTime');
  const items = found(context).map((person) => {
    // The window goes to bookingRecord rather than to the first filter; a record that comes back
    // with no resources is then dropped.
    const bookings = [...state.bookings.values()]
      .filter((booking) => {
        if (!isLive(booking, now) || booking.status === 'pending') return false;
        // A booking belongs to the person it was made for, not to its maker: if one colleague
        // books for another, it shows under the second. The creator counts only when onBehalfOf is
        // not set.
        const holder = booking.onBehalfOf
          ? (booking.onBehalfOf.personId ?? booking.onBehalfOf.visitorId)
          : booking.createdByUserId;
        // Where a colleague sits privately is not shown to those who may not see private bookings.
        return holder === person.id && !isHiddenPrivate(state, booking, viewer);
      })
      .map((booking) => bookingRecord(state, booking, { from, to }))
      .filter((record) => (record.resources as unknown[]).length > 0)
      .sort((a, b) => String(a.startDateTime).localeCompare(String(b.startDateTime)));
    return { ...personRecord(context, person), bookings };
  });
  return ok({ items, totalCount: items.length });
}

export const personRoutes: Route[] = [
  { method: 'GET', path: 'Person/PersonSearch', auth: true, handle: personSearch },
  { method: 'GET', path: 'Person/PersonBookingSearch', auth: true, handle: personBookingSearch },
];
