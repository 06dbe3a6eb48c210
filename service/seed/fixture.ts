/**
 * The seed of the local stand-in: one tenant, two site groups, three sites in three time zones, their areas,
 * resources, people and bookings. Passwords are stored as scrypt hashes only; the demo password of every
 * user who can sign in is given in service/README.md.
 */
import { OIDC_BASE } from '../src/oidc/issuer';
import type { SeedBooking, SeedFixture } from '../src/state/seed';
import { bookingJourneySeed } from './bookingJourneys';
import { homeJourneySeed } from './homeJourneys';
import type {
  Area,
  DayHours,
  Equipment,
  NoticePeriod,
  Person,
  PermissionMasks,
  Resource,
  ResourceConfiguration,
  ResourceTypeName,
  Site,
  User,
} from '../src/state/types';

/** A readable, fixed GUID: the kind picks the first group, the number the last. */
function gid(kind: string, n: number): string {
  // Pads the number to twelve digits, so gid('a5000000', 10) gives
  // a5000000-0000-4000-8000-000000000010. The kind must be eight hexadecimal digits for the result
  // to have the shape of a GUID. Two calls with the same kind and number give the same id, so
  // numbers must stay unique within a kind; bookingJourneys.ts writes two a5000000 ids out by
  // hand, with the numbers 30 and 31.
  return `${kind}-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

/**
 * Goes into the fixture's main tenant, the default of user(), the people and both journey seeds,
 * so the records agree on their tenant through this one constant.
 */
export const TENANT_ID = gid('a0000000', 1);
/** A sister company in the same offices whose staff sign in through the stand-in's identity provider. */
export const SSO_TENANT_ID = gid('a0000000', 2);
/** The single-sign-on scheme of that tenant and the app's client id at the provider. */
export const SSO_SCHEME_NAME = 'larkspur-identity';
/**
 * Used twice in FIXTURE, in the second tenant's sign-in scheme and in the provider's client list;
 * the two must name the same client for the sign-in to match up.
 */
export const SSO_CLIENT_ID = 'quillmer-mobile';

/**
 * Staff is the default role in user(). Executives is the role that the Boardroom's restriction
 * names, and Priya is the one user in the list below who holds it.
 */
export const ROLES = {
  staff: gid('a7000000', 1),
  executives: gid('a7000000', 2),
  facilities: gid('a7000000', 3),
};

/**
 * The department id, of kind a8000000, is the attribute itself; the other three, of kind a9000000,
 * are its values. A resource restriction pairs the attribute with value ids, while a user carries
 * value ids alone.
 */
export const ATTRIBUTES = {
  department: gid('a8000000', 1),
  engineering: gid('a9000000', 1),
  finance: gid('a9000000', 2),
  people: gid('a9000000', 3),
};

/**
 * Sites point to these through groupId. The display names are set in FIXTURE, where restOfWorld is
 * shown as "Americas and Pacific".
 */
export const GROUPS = { europe: gid('a1000000', 1), restOfWorld: gid('a1000000', 2) };

/**
 * Areas, resources, users and the journey seeds refer to a site by these ids, so a site can be
 * renamed below without touching them.
 */
export const SITES = {
  london: gid('a2000000', 1),
  newYork: gid('a2000000', 2),
  auckland: gid('a2000000', 3),
};

/**
 * A resource carries both an area id and a site id, and nothing here derives one from the other: a
 * resource placed in londonFirst must also be given SITES.london.
 */
export const AREAS = {
  londonGround: gid('a3000000', 1),
  londonFirst: gid('a3000000', 2),
  londonCarPark: gid('a3000000', 3),
  newYork12: gid('a3000000', 4),
  auckland3: gid('a3000000', 5),
  auckland4: gid('a3000000', 6),
};

/**
 * The two rowan ids stand for one email address in two tenants, so a user is told apart by id and
 * not by address.
 */
export const USERS = {
  alex: gid('a5000000', 1),
  sam: gid('a5000000', 2),
  priya: gid('a5000000', 3),
  casey: gid('a5000000', 4),
  jordan: gid('a5000000', 5),
  robin: gid('a5000000', 6),
  dana: gid('a5000000', 7),
  quinn: gid('a5000000', 8),
  rowanVentures: gid('a5000000', 9),
  rowanPartners: gid('a5000000', 10),
};

/**
 * These ids belong to the people list, not to users: their records have no permissions, roles or
 * password hash. Their own kind, a6000000, keeps them from clashing with user ids.
 */
export const PEOPLE = { morganVisitor: gid('a6000000', 1), leeColleague: gid('a6000000', 2) };

/**
 * Resources list these ids in equipmentIds, and the names and descriptions come from the equipment
 * list; a new id needs an entry there too.
 */
export const EQUIPMENT = {
  dualMonitors: gid('aa000000', 1),
  dockingStation: gid('aa000000', 2),
  standingDesk: gid('aa000000', 3),
  videoConferencing: gid('aa000000', 4),
  whiteboard: gid('aa000000', 5),
  projector: gid('aa000000', 6),
  evCharger: gid('aa000000', 7),
};

/**
 * A resource's imageId holds one of these, and FIXTURE.images maps the same id to a picture and
 * its thumbnail, so both places must change together.
 */
export const IMAGES = {
  thames: gid('ab000000', 1),
  boardroom: gid('ab000000', 2),
  rangitoto: gid('ab000000', 3),
};

/** The demo password of every seeded user who can sign in (also in service/README.md). */
export const DEMO_PASSWORD = 'Quillmer-demo-1';
/**
 * Alex's address, shared with the users list so that code which imports it follows a change made
 * here.
 */
export const DEMO_EMAIL = 'alex.morgan@larkspur.example';
/** Signs in by single sign-on only. */
export const SSO_EMAIL = 'quinn.avery@larkspur-ventures.example';
/** Known to both tenants: the app asks which one. */
export const MULTI_TENANT_EMAIL = 'rowan.ellis@larkspur.example';

/**
 * Both offsets are -1, which cannot be mistaken for a real time, as midnight itself is 0.
 * configuration() falls back to it for a Saturday or Sunday that is not given.
 */
const CLOSED: DayHours = { startOffsetFromMidnight: -1, endOffsetFromMidnight: -1 };
/**
 * Offsets are minutes from midnight, so 1440 is 24 × 60, the end of the day.
 */
const ALL_DAY: DayHours = { startOffsetFromMidnight: 0, endOffsetFromMidnight: 1440 };
/**
 * Takes hours on the 24-hour clock and turns them into minutes: hours(7, 19) gives 420 to 1140.
 */
const hours = (from: number, to: number): DayHours => ({
  startOffsetFromMidnight: from * 60,
  endOffsetFromMidnight: to * 60,
});

/**
 * Builds the booking rules of one resource type at one site. Weekdays share one set of hours, and
 * a weekend day left out is closed: London desks get Saturday from 9 to 13 and no Sunday, while
 * London rooms are closed on both days.
 */
function configuration(
  type: ResourceTypeName,
  week: { weekdays: DayHours; saturday?: DayHours; sunday?: DayHours },
  options: Partial<ResourceConfiguration> = {},
): ResourceConfiguration {
  // The options are spread last so that they win over the defaults, as when parking turns repeat
  // bookings off. The five weekdays hold the same DayHours object, so changing one of them in
  // place would change all five.
  return {
    configurationType: type,
    reservationWindowInSeconds: 600,
    bookingSlotUnits: 3,
    monday: week.weekdays,
    tuesday: week.weekdays,
    wednesday: week.weekdays,
    thursday: week.weekdays,
    friday: week.weekdays,
    saturday: week.saturday ?? CLOSED,
    sunday: week.sunday ?? CLOSED,
    noticePeriodUnit: null,
    noticePeriodDuration: null,
    allowPrivateBookings: true,
    setAllBookingsAsPrivate: false,
    isRepeatBookingsEnabled: true,
    ...options,
  };
}

/**
 * The sites differ on purpose in the rules they exercise: New York is open at all hours and sets
 * its own desk notice, Auckland makes desk bookings private and forbids private room bookings, and
 * London alone has parking. displayOrder counts within a group, which is why London and New York
 * can both be 1.
 */
const sites: Site[] = [
  {
    id: SITES.london,
    groupId: GROUPS.europe,
    name: 'London HQ',
    displayOrder: 1,
    timezone: 'Europe/London',
    supportText: 'Reception is on the ground floor, or call +44 20 7946 0000.',
    configurations: [
      configuration('desk', { weekdays: hours(7, 19), saturday: hours(9, 13) }),
      configuration('room', { weekdays: hours(8, 18) }),
      configuration('parking', { weekdays: hours(6, 20) }, { isRepeatBookingsEnabled: false }),
    ],
  },
  {
    id: SITES.newYork,
    groupId: GROUPS.restOfWorld,
    name: 'New York',
    displayOrder: 1,
    timezone: 'America/New_York',
    supportText: 'The 12th floor is open around the clock. Security: +1 212 555 0100.',
    configurations: [
      configuration(
        'desk',
        { weekdays: ALL_DAY, saturday: ALL_DAY, sunday: ALL_DAY },
        { noticePeriodUnit: 1, noticePeriodDuration: 4 },
      ),
      configuration('room', { weekdays: ALL_DAY, saturday: ALL_DAY, sunday: ALL_DAY }),
    ],
  },
  {
    id: SITES.auckland,
    groupId: GROUPS.restOfWorld,
    name: 'Auckland',
    displayOrder: 2,
    timezone: 'Pacific/Auckland',
    supportText: 'Kia ora! Ask for help at the level 3 concierge desk.',
    configurations: [
      configuration('desk', { weekdays: hours(8, 18) }, { setAllBookingsAsPrivate: true }),
      configuration(
        'room',
        { weekdays: hours(8, 18) },
        { isRepeatBookingsEnabled: false, allowPrivateBookings: false },
      ),
    ],
  },
];

/**
 * displayOrder starts again at 1 within each site. The areas are tied to resources by id alone, so
 * an area removed here would leave its resources pointing at nothing.
 */
const areas: Area[] = [
  {
    id: AREAS.londonGround,
    siteId: SITES.london,
    name: 'Ground floor',
    displayOrder: 1,
    floorPlanFile: 'london-ground.svg',
  },
  {
    id: AREAS.londonFirst,
    siteId: SITES.london,
    name: 'First floor',
    displayOrder: 2,
    floorPlanFile: 'london-first.svg',
  },
  {
    id: AREAS.londonCarPark,
    siteId: SITES.london,
    name: 'Car park',
    displayOrder: 3,
    floorPlanFile: 'london-car-park.svg',
  },
  {
    id: AREAS.newYork12,
    siteId: SITES.newYork,
    name: 'Level 12',
    displayOrder: 1,
    floorPlanFile: 'new-york-12.svg',
  },
  {
    id: AREAS.auckland3,
    siteId: SITES.auckland,
    name: 'Level 3',
    displayOrder: 1,
    floorPlanFile: 'auckland-3.svg',
  },
  // An area without a floor plan: the app shows its resources as a list only.
  { id: AREAS.auckland4, siteId: SITES.auckland, name: 'Level 4', displayOrder: 2, floorPlanFile: null },
];

/**
 * Both description and category may be null, and the list holds examples of each, so readers of it
 * must cope with either one missing.
 */
const equipment: Equipment[] = [
  { id: EQUIPMENT.dualMonitors, name: 'Dual monitors', description: 'Two 27-inch screens', category: 'IT' },
  {
    id: EQUIPMENT.dockingStation,
    name: 'Docking station',
    description: 'USB-C dock with power delivery',
    category: 'IT',
  },
  { id: EQUIPMENT.standingDesk, name: 'Height-adjustable desk', description: null, category: 'Furniture' },
  {
    id: EQUIPMENT.videoConferencing,
    name: 'Video conferencing',
    description: 'Camera, microphones and a 65-inch screen',
    category: 'AV',
  },
  { id: EQUIPMENT.whiteboard, name: 'Whiteboard', description: null, category: 'Furniture' },
  { id: EQUIPMENT.projector, name: 'Projector', description: 'HDMI and wireless casting', category: 'AV' },
  { id: EQUIPMENT.evCharger, name: 'EV charger', description: '7 kW type 2 socket', category: null },
];

/**
 * One object shared by the resources that set no notice of their own. Give a resource a new notice
 * object, as Desk 105 gets below; changing a field of this one in place would alter all the
 * resources that share it.
 */
const NO_NOTICE: NoticePeriod = { unit: null, duration: null };
/**
 * Counts the calls of resource() as the module loads. The order of the declarations below
 * therefore decides the ids: G01 to G12 take 1 to 12, Thames 13, Severn 14 and Desk 101 takes 15.
 */
let resourceNumber = 0;

/**
 * Fills in the defaults of a resource and numbers it. A resource declared in the middle moves the
 * id and sort order of those after it; code that goes through RESOURCES follows the move, but an
 * id written out by hand would not.
 */
function resource(
  fields: Pick<Resource, 'name' | 'type' | 'areaId' | 'siteId' | 'x' | 'y'> & Partial<Resource>,
): Resource {
  // Raised before use, so numbering starts at 1 and the id and sortOrder of a resource share the
  // same number.
  resourceNumber += 1;
  // The given fields are spread last and replace the defaults, whole lists included. The capacity
  // of 4 is a fallback for a room that names none; desks and bays get null.
  return {
    id: gid('a4000000', resourceNumber),
    sortOrder: resourceNumber,
    enabled: true,
    disabledAccess: false,
    autoCurtailMinutes: 0,
    pinSize: 30,
    capacity: fields.type === 'room' ? 4 : null,
    description: null,
    equipmentIds: [],
    unavailableUntilFurtherNotice: false,
    unavailableUntilFurtherNoticeCategory: null,
    setupSeconds: null,
    cleardownSeconds: null,
    restrictedTo: null,
    legacyQrCode: null,
    notice: NO_NOTICE,
    imageId: null,
    distancingNeighbourIds: [],
    cleaning: null,
    ...fields,
  };
}

/**
 * Makes a row of desks in index order, so their resource numbers rise with their names. The
 * callbacks receive the index from 0 while names count from 1: prefix G and index 0 give "Desk
 * G01". What extra returns is spread after the position and would win over it.
 */
const desks = (
  prefix: string,
  count: number,
  area: string,
  site: string,
  place: (i: number) => { x: number; y: number },
  extra: (i: number) => Partial<Resource> = () => ({}),
) =>
  Array.from({ length: count }, (_, i) =>
    resource({
      name: `Desk ${prefix}${String(i + 1).padStart(2, '0')}`,
      type: 'desk',
      areaId: area,
      siteId: site,
      ...place(i),
      ...extra(i),
    }),
  );

// Two rows of six desks on the ground floor; the rooms sit along the bottom wall.
const groundDesks = desks(
  'G',
  12,
  AREAS.londonGround,
  SITES.london,
  (i) => ({
    x: 200 + (i % 6) * 130,
    y: i < 6 ? 200 : 330,
  }),
  (i) => ({
    equipmentIds:
      i % 3 === 0 ? [EQUIPMENT.dualMonitors, EQUIPMENT.dockingStation] : [EQUIPMENT.dockingStation],
  }),
);
/**
 * The gaps skip indexes 3 and 5: G04 is reached by index below, and G06 needs no special
 * treatment. These are the same objects as in groundDesks, so the changes that follow show up in
 * the resources list. The exclamation marks speak to the type checker alone and do nothing at run
 * time.
 */
const [g01, g02, g03, , g05, , g07, g08, g09, g10, g11, g12] = groundDesks;
// Sets a legacy code on a desk; Thames carries one too, so both a desk and a room have such a
// code.
g01!.legacyQrCode = 'https://app.quillmer.com/desk?code=ldn-g01';
// Replaces the list made by the one-in-three rule above, under which G02, at index 1, had a
// docking station alone.
g02!.equipmentIds = [EQUIPMENT.dualMonitors, EQUIPMENT.standingDesk];
// Index 3 is Desk G04. The next line also replaces its equipment, which the one-in-three rule had
// set to monitors and a docking station because 3 % 3 is 0.
groundDesks[3]!.disabledAccess = true;
groundDesks[3]!.equipmentIds = [EQUIPMENT.standingDesk];
// Social distancing: booking G08 takes G09 out of use for the same time, and the other way round.
g08!.distancingNeighbourIds = [g09!.id];
// The relation is stored on both desks; a neighbour added to one list must be added to the other
// by hand to keep it mutual.
g09!.distancingNeighbourIds = [g08!.id];
// G10 is switched off by the enabled flag, whereas G11 below stays enabled and is marked
// unavailable, so the seed has one desk in each state. Both remain in the resources list.
g10!.enabled = false;
// The flag goes together with a category, which is null on resources that are not out of use.
g11!.unavailableUntilFurtherNotice = true;
g11!.unavailableUntilFurtherNoticeCategory = 1;
// Restricts the desk by user. The seed covers the other two kinds as well: the Boardroom by role,
// and Desks 109 and 110 by company attribute.
g12!.restrictedTo = { users: [USERS.priya], roles: [], companyAttributes: [] };
g12!.description = 'Reserved for the head of finance.';

/**
 * Setup and cleardown are in seconds, so 900 is a quarter of an hour for each. Thames is the one
 * room here that sets them.
 */
const thames = resource({
  name: 'Thames',
  type: 'room',
  areaId: AREAS.londonGround,
  siteId: SITES.london,
  x: 900,
  y: 620,
  capacity: 8,
  description: 'Meeting room with a view of the river.',
  equipmentIds: [EQUIPMENT.videoConferencing, EQUIPMENT.whiteboard],
  setupSeconds: 900,
  cleardownSeconds: 900,
  imageId: IMAGES.thames,
  legacyQrCode: 'https://app.quillmer.com/room?code=ldn-thames',
});
/**
 * The cleaning time runs from 12:30 to 13:00, and Alex's seeded booking of this room, 14:00 to
 * 15:00, stays clear of it.
 */
const severn = resource({
  name: 'Severn',
  type: 'room',
  areaId: AREAS.londonGround,
  siteId: SITES.london,
  x: 300,
  y: 620,
  capacity: 4,
  disabledAccess: true,
  equipmentIds: [EQUIPMENT.whiteboard],
  cleaning: { start: '12:30', end: '13:00' },
});

/**
 * Two rows of five, named Desk 101 to Desk 110. bookingJourneys.ts finds desks 101, 106, 107 and
 * 108 by these exact names and throws if one is missing, which would stop this module from
 * loading.
 */
const firstDesks = desks(
  '1',
  10,
  AREAS.londonFirst,
  SITES.london,
  (i) => ({
    x: 180 + (i % 5) * 150,
    y: i < 5 ? 220 : 360,
  }),
  () => ({ equipmentIds: [EQUIPMENT.dualMonitors] }),
);
firstDesks.forEach((desk, i) => (desk.name = `Desk ${101 + i}`));
/**
 * Picks out desks 103, 104, 105, 109 and 110 by position, so the commas matter: one too few would
 * move the rules below to the wrong desks.
 */
const [, , d103, d104, d105, , , , d109, d110] = firstDesks;
// Assigns a new object instead of changing the shared NO_NOTICE. As the description says, unit 0
// with duration 3 means three days.
d105!.notice = { unit: 0, duration: 3 };
d105!.description = 'Hot desk: book at most three days ahead.';
// Names the attribute and the value a user must hold. Alex carries the engineering value and Sam
// and Priya the finance one, so Desk 109 and Desk 110 divide the London users between them.
d109!.restrictedTo = {
  users: [],
  roles: [],
  companyAttributes: [{ id: ATTRIBUTES.department, values: [ATTRIBUTES.engineering] }],
};
d110!.restrictedTo = {
  users: [],
  roles: [],
  companyAttributes: [{ id: ATTRIBUTES.department, values: [ATTRIBUTES.finance] }],
};

/**
 * Open to the executives role, which Priya holds; her board meeting below is booked here, with 10
 * attendees for 16 places.
 */
const boardroom = resource({
  name: 'Boardroom',
  type: 'room',
  areaId: AREAS.londonFirst,
  siteId: SITES.london,
  x: 950,
  y: 620,
  capacity: 16,
  equipmentIds: [EQUIPMENT.videoConferencing, EQUIPMENT.projector],
  restrictedTo: { users: [], roles: [ROLES.executives], companyAttributes: [] },
  imageId: IMAGES.boardroom,
  autoCurtailMinutes: 15,
});

/**
 * Index 5 is Bay P6, the bay with disabled access, and the first two bays have chargers. The
 * booking journeys look up "Bay P6" by name, so the count must not fall below six.
 */
const bays = Array.from({ length: 6 }, (_, i) =>
  resource({
    name: `Bay P${i + 1}`,
    type: 'parking',
    areaId: AREAS.londonCarPark,
    siteId: SITES.london,
    x: 170 + i * 170,
    y: 400,
    pinSize: 40,
    disabledAccess: i === 5,
    equipmentIds: i < 2 ? [EQUIPMENT.evCharger] : [],
  }),
);

/**
 * Two rows of four: index 5 lands at x 220 + 1 × 160 = 380 and y 380. Index 4, Desk 1205, starts
 * the second row.
 */
const nyDesks = desks(
  '12',
  8,
  AREAS.newYork12,
  SITES.newYork,
  (i) => ({ x: 220 + (i % 4) * 160, y: i < 4 ? 220 : 380 }),
  () => ({
    equipmentIds: [EQUIPMENT.dockingStation],
  }),
);
nyDesks.forEach((desk, i) => (desk.name = `Desk ${1201 + i}`));
// Out of use like G11 but with a different category, so the seed holds two categories of
// unavailable desk.
nyDesks[4]!.unavailableUntilFurtherNotice = true;
nyDesks[4]!.unavailableUntilFurtherNoticeCategory = 2;
// Bookable further ahead than the site's four weeks.
nyDesks[7]!.notice = { unit: 1, duration: 8 };
nyDesks[7]!.description = 'Project desk: book up to eight weeks ahead.';
const hudson = resource({
  name: 'Hudson',
  type: 'room',
  areaId: AREAS.newYork12,
  siteId: SITES.newYork,
  x: 950,
  y: 270,
  capacity: 6,
  equipmentIds: [EQUIPMENT.videoConferencing],
});
const liberty = resource({
  name: 'Liberty',
  type: 'room',
  areaId: AREAS.newYork12,
  siteId: SITES.newYork,
  x: 950,
  y: 620,
  capacity: 12,
  equipmentIds: [EQUIPMENT.projector, EQUIPMENT.whiteboard],
});

/**
 * Two rows of three. No extra callback is passed, so these desks keep the defaults and have no
 * equipment.
 */
const aklDesks = desks('3', 6, AREAS.auckland3, SITES.auckland, (i) => ({
  x: 240 + (i % 3) * 200,
  y: i < 3 ? 220 : 370,
}));
aklDesks.forEach((desk, i) => (desk.name = `Desk ${301 + i}`));
const rangitoto = resource({
  name: 'Rangitoto',
  type: 'room',
  areaId: AREAS.auckland3,
  siteId: SITES.auckland,
  x: 960,
  y: 620,
  capacity: 6,
  imageId: IMAGES.rangitoto,
  equipmentIds: [EQUIPMENT.videoConferencing],
});
/**
 * This area has no floor plan file, so the positions carry no meaning and all four desks sit at 0,
 * 0.
 */
const akl4Desks = desks('4', 4, AREAS.auckland4, SITES.auckland, () => ({ x: 0, y: 0 }));
akl4Desks.forEach((desk, i) => (desk.name = `Desk ${401 + i}`));

/**
 * Reads the ids from the objects instead of repeating numbers, so it stays right when the
 * numbering moves. It has to come after the resource() calls, and the bookings below refer to
 * resources through it.
 */
export const RESOURCES = {
  g01: g01!.id,
  g02: g02!.id,
  g03: g03!.id,
  g04: groundDesks[3]!.id,
  g05: g05!.id,
  g07: g07!.id,
  g08: g08!.id,
  g09: g09!.id,
  g10: g10!.id,
  g11: g11!.id,
  g12: g12!.id,
  thames: thames.id,
  severn: severn.id,
  d103: d103!.id,
  d104: d104!.id,
  d105: d105!.id,
  d109: d109!.id,
  d110: d110!.id,
  boardroom: boardroom.id,
  bayP1: bays[0]!.id,
  ny1201: nyDesks[0]!.id,
  ny1202: nyDesks[1]!.id,
  ny1203: nyDesks[2]!.id,
  ny1205: nyDesks[4]!.id,
  hudson: hudson.id,
  liberty: liberty.id,
  akl301: aklDesks[0]!.id,
  rangitoto: rangitoto.id,
  akl401: akl4Desks[0]!.id,
};

/**
 * Lists the resources in the order they were created, so sortOrder rises from 1 to 52. A new
 * resource must be added here by hand; until then it uses up a number but is not part of the
 * fixture.
 */
const resources: Resource[] = [
  ...groundDesks,
  thames,
  severn,
  ...firstDesks,
  boardroom,
  ...bays,
  ...nyDesks,
  hudson,
  liberty,
  ...aklDesks,
  rangitoto,
  ...akl4Desks,
];

/**
 * Arguments go by position, and those left out are 0, meaning no extra rights. Access adds up
 * bits: 1 for desks, 2 for rooms and 4 for parking, so Alex's 7 covers all three and Jordan's 2
 * covers rooms alone.
 */
const masks = (Access: number, DeskBooking = 0, RoomBooking = 0, ParkingBooking = 0): PermissionMasks => ({
  Access,
  DeskBooking,
  RoomBooking,
  ParkingBooking,
});

/**
 * Fills in a staff member of the main tenant. A user of the second tenant must override both
 * tenantId and company, as Quinn does, since neither is derived from the other.
 */
function user(
  fields: Pick<User, 'id' | 'firstname' | 'surname' | 'email' | 'siteId' | 'permissions'> & Partial<User>,
): User {
  // passwordHash starts as null, so an account has no password here unless one is given. The
  // caller's fields come last and replace whole lists: Priya's roleIds has to name staff again
  // beside executives.
  return {
    tenantId: TENANT_ID,
    personType: 'STAFFMEMBER',
    title: null,
    company: 'Larkspur Partners',
    department: null,
    mobile: null,
    countryCode: 'GB',
    passwordHash: null,
    enabled: true,
    roleIds: [ROLES.staff],
    companyAttributeValueIds: [],
    ...fields,
  };
}

/**
 * Dana, Quinn and the Ventures record of Rowan have no password hash. Quinn and Rowan have
 * accounts at the identity provider in FIXTURE instead; Dana has none there, and is passed to the
 * home journeys as the colleague. The order matters for the two Rowan records, so add new users
 * without moving them.
 */
const users: User[] = [
  user({
    id: USERS.alex,
    title: 'Mx',
    firstname: 'Alex',
    surname: 'Morgan',
    email: DEMO_EMAIL,
    department: 'Engineering',
    mobile: '+44 7700 900001',
    siteId: SITES.london,
    // Desks, rooms and parking; may book desks and rooms on behalf of others; no concurrent desks.
    permissions: masks(7, 4, 4, 0),
    companyAttributeValueIds: [ATTRIBUTES.engineering],
    passwordHash: 'scrypt$16384$8$1$ee5CBpb2a7gP77UNPq8wBA==$yNIxcPfx5n97k99HI2m94vi3aXMnsGkB7WP7VjFKpn0=',
  }),
  user({
    id: USERS.sam,
    firstname: 'Sam',
    surname: 'Taylor',
    email: 'sam.taylor@larkspur.example',
    department: 'Finance',
    siteId: SITES.london,
    // Concurrent desks, and may see private desk and room bookings.
    permissions: masks(3, 8 | 16, 8, 0),
    companyAttributeValueIds: [ATTRIBUTES.finance],
    passwordHash: 'scrypt$16384$8$1$CHBT7o68rtW5o5DVSj7mjQ==$yooclEmd4aq+O1gO542WrZbyYnI+Nmxmc5SoMy7RlQw=',
  }),
  user({
    id: USERS.priya,
    firstname: 'Priya',
    surname: 'Shah',
    email: 'priya.shah@larkspur.example',
    department: 'Finance',
    siteId: SITES.london,
    roleIds: [ROLES.staff, ROLES.executives],
    permissions: masks(3, 0, 4, 0),
    companyAttributeValueIds: [ATTRIBUTES.finance],
    passwordHash: 'scrypt$16384$8$1$52c0Gl9ARlCQChu5rKxcvg==$RVhUQIm5LirEHid4zDeSRQZ7Rxi6ulQeMRPV1J7Y2uw=',
  }),
  user({
    id: USERS.casey,
    firstname: 'Casey',
    surname: 'Kim',
    email: 'casey.kim+ny@larkspur.example',
    department: 'Engineering',
    countryCode: 'US',
    siteId: SITES.newYork,
    // Desks only; may change bookings that have already ended.
    permissions: masks(1, 2, 0, 0),
    companyAttributeValueIds: [ATTRIBUTES.engineering],
    passwordHash: 'scrypt$16384$8$1$WDhYvPWXYEjsbACwLUdXJg==$eU1UaELg4iWVbo3LgtVsh8jw3+1hgp4k+JteXI/7uDU=',
  }),
  user({
    id: USERS.jordan,
    firstname: 'Jordan',
    surname: 'Lee',
    email: 'jordan.lee@larkspur.example',
    department: 'People',
    countryCode: 'NZ',
    siteId: SITES.auckland,
    // Rooms only.
    permissions: masks(2, 0, 0, 0),
    roleIds: [ROLES.staff, ROLES.facilities],
    companyAttributeValueIds: [ATTRIBUTES.people],
    passwordHash: 'scrypt$16384$8$1$TMdBxGQTbNOWXwJWhOvpDQ==$8Cj2Mh48O/tW7Yhh7VbYt1EbjppX/bkVnPsHIpbjag0=',
  }),
  user({
    id: USERS.robin,
    firstname: 'Robin',
    surname: 'Hale',
    email: 'robin.hale@larkspur.example',
    siteId: SITES.london,
    permissions: masks(3, 0, 0, 0),
    // A disabled account: the tenant lookup refuses it.
    enabled: false,
    passwordHash: 'scrypt$16384$8$1$HU0stg3M6zBULARzET9NTw==$5bHjGNDynegLtIQWhbVCG5ktSOVV2Nrq52EtLOFyv2Y=',
  }),
  user({
    id: USERS.dana,
    firstname: 'Dana',
    surname: "O'Neill",
    email: 'dana.oneill@larkspur.example',
    siteId: SITES.london,
    permissions: masks(3, 0, 0, 0),
    companyAttributeValueIds: [ATTRIBUTES.people],
  }),
  // Single sign-on users: the service holds no password for them; the identity provider does.
  user({
    id: USERS.quinn,
    tenantId: SSO_TENANT_ID,
    firstname: 'Quinn',
    surname: 'Avery',
    email: SSO_EMAIL,
    company: 'Larkspur Ventures',
    siteId: SITES.london,
    permissions: masks(3, 0, 0, 0),
  }),
  // Listed before the other record of the same address, so the tenant lookup's answer is not in name order.
  user({
    id: USERS.rowanVentures,
    tenantId: SSO_TENANT_ID,
    firstname: 'Rowan',
    surname: 'Ellis',
    email: MULTI_TENANT_EMAIL,
    company: 'Larkspur Ventures',
    siteId: SITES.london,
    permissions: masks(3, 0, 0, 0),
  }),
  user({
    id: USERS.rowanPartners,
    firstname: 'Rowan',
    surname: 'Ellis',
    email: MULTI_TENANT_EMAIL,
    siteId: SITES.london,
    permissions: masks(3, 0, 0, 0),
    passwordHash: 'scrypt$16384$8$1$1d3GD2s2LzhyfnV/cmxxGw==$OXaLMWyz/f4vdE+C1E/LOxaIiALuyXU6ghNZn9d4zJA=',
  }),
];

/**
 * One visitor and one colleague from outside the company, both recorded under the main tenant.
 * Unlike users, they have no site, roles or permissions.
 */
const people: Person[] = [
  {
    id: PEOPLE.morganVisitor,
    tenantId: TENANT_ID,
    personType: 'VISITOR',
    title: 'Ms',
    firstname: 'Morgan',
    surname: 'Fox',
    email: 'morgan.fox@foxandco.example',
    company: 'Fox & Co',
    department: null,
    mobile: null,
    countryCode: 'GB',
  },
  {
    id: PEOPLE.leeColleague,
    tenantId: TENANT_ID,
    personType: 'COLLEAGUE',
    title: null,
    firstname: 'Lee',
    surname: 'Chen',
    email: 'lee.chen@partner.example',
    company: 'Partner Studio',
    department: null,
    mobile: null,
    countryCode: 'GB',
  },
];

/**
 * Works like resourceNumber, for bookings: it counts the calls of booking(), so the order of the
 * bookings list decides their ids.
 */
let bookingNumber = 0;
/**
 * Raises the counter before use, so the first booking is number 1. The type leaves out id, which
 * keeps callers from setting one that breaks the sequence.
 */
const booking = (fields: Omit<SeedBooking, 'id'>): SeedBooking => ({
  id: gid('ac000000', ++bookingNumber),
  ...fields,
});

/**
 * Repeats by hand the numbers that booking() hands out: the third call is the series on Desk 104,
 * hence alexSeries is 3. Nothing checks that the two agree, so add new bookings at the end of the
 * list and their names here with the next number.
 */
export const BOOKINGS = {
  alexToday: gid('ac000000', 1),
  alexRoomTomorrow: gid('ac000000', 2),
  alexSeries: gid('ac000000', 3),
  samForAlex: gid('ac000000', 4),
  samToday: gid('ac000000', 5),
  samRoom: gid('ac000000', 6),
  priyaPrivate: gid('ac000000', 7),
  priyaBoardroom: gid('ac000000', 8),
  caseyNow: gid('ac000000', 9),
  alexNewYorkSoon: gid('ac000000', 10),
  jordanRoom: gid('ac000000', 11),
  samNearG08: gid('ac000000', 12),
};

/**
 * Times are relative so that the seed does not age: workday counts working days from today,
 * startInDays counts days, and fromNowMinutes counts from the present moment. The last form is
 * used at New York alone, which never closes, so those bookings fall within opening hours at any
 * time. The London and Auckland times are chosen to fit the hours of their sites, and attendee
 * counts stay within each room's capacity.
 */
const bookings: SeedBooking[] = [
  booking({
    resourceId: RESOURCES.g02,
    createdBy: USERS.alex,
    time: { workday: 0, start: '09:00', end: '17:00' },
    displayName: 'Focus day',
  }),
  booking({
    resourceId: RESOURCES.severn,
    createdBy: USERS.alex,
    time: { workday: 1, start: '14:00', end: '15:00' },
    displayName: 'Design review',
    notes: 'Bring the printed wireframes.',
    attendeesCount: 3,
  }),
  // Mondays and Wednesdays from next week for six weeks.
  booking({
    resourceId: RESOURCES.d104,
    createdBy: USERS.alex,
    series: {
      startInDays: 7,
      endInDays: 49,
      pattern: { type: 1, interval: 1, daysOfWeek: [0, 2], index: null },
      start: '09:00:00',
      end: '17:00:00',
    },
    displayName: 'Team days',
  }),
  booking({
    resourceId: RESOURCES.d103,
    createdBy: USERS.sam,
    onBehalfOf: USERS.alex,
    time: { workday: 2, start: '09:00', end: '17:00' },
    displayName: 'Workshop seat',
  }),
  booking({
    resourceId: RESOURCES.g03,
    createdBy: USERS.sam,
    time: { workday: 0, start: '08:00', end: '18:00' },
  }),
  booking({
    resourceId: RESOURCES.thames,
    createdBy: USERS.sam,
    time: { workday: 1, start: '10:00', end: '11:00' },
    displayName: 'Finance sync',
    attendeesCount: 6,
  }),
  booking({
    resourceId: RESOURCES.g05,
    createdBy: USERS.priya,
    time: { workday: 0, start: '09:00', end: '17:00' },
    isPrivate: true,
    displayName: 'Quiet day',
  }),
  booking({
    resourceId: RESOURCES.boardroom,
    createdBy: USERS.priya,
    time: { workday: 1, start: '09:00', end: '12:00' },
    displayName: 'Board meeting',
    attendeesCount: 10,
  }),
  // In progress and checked in at the 24-hour site, whatever the time of day.
  booking({
    resourceId: RESOURCES.ny1202,
    createdBy: USERS.casey,
    time: { fromNowMinutes: -30, minutes: 120 },
    checkedIn: true,
  }),
  // Starts in 20 minutes: its check-in window is already open.
  booking({
    resourceId: RESOURCES.ny1201,
    createdBy: USERS.alex,
    time: { fromNowMinutes: 20, minutes: 120 },
    displayName: 'Visiting the New York team',
  }),
  booking({
    resourceId: RESOURCES.rangitoto,
    createdBy: USERS.jordan,
    time: { workday: 1, start: '10:00', end: '11:00' },
    displayName: 'Onboarding',
    attendeesCount: 4,
  }),
  booking({
    resourceId: RESOURCES.g08,
    createdBy: USERS.sam,
    time: { workday: 1, start: '09:00', end: '17:00' },
  }),
];

// The home and upcoming-bookings journeys keep their user and bookings apart, in homeJourneys.ts.
const homeJourneys = homeJourneySeed({
  tenantId: TENANT_ID,
  homeSiteId: SITES.newYork,
  staffRoleId: ROLES.staff,
  colleagueId: USERS.dana,
  resources,
});

// The booking-screen journeys keep their users and bookings apart, in bookingJourneys.ts.
const bookingJourneys = bookingJourneySeed({
  tenantId: TENANT_ID,
  londonSiteId: SITES.london,
  staffRoleId: ROLES.staff,
  resources,
});

/**
 * Gathers the lists above into the one exported seed, so it must come after them and after both
 * journey seeds have run. The journeys' users and bookings are appended to the main ones, which
 * leaves the order of the main lists untouched. Roles, attributes and images get their names or
 * files here, under the ids declared at the top.
 */
export const FIXTURE: SeedFixture = {
  tenant: {
    id: TENANT_ID,
    name: 'Larkspur Partners',
    appCrashlyticsEnabled: false,
    deskNotice: { unit: 2, duration: 3 },
    roomNotice: { unit: 2, duration: 6 },
    authSchemes: [{ name: 'Quillmer', authSchemeType: 0, handlerType: 1, clientId: '', authority: '' }],
  },
  otherTenants: [
    {
      id: SSO_TENANT_ID,
      name: 'Larkspur Ventures',
      appCrashlyticsEnabled: true,
      deskNotice: { unit: 2, duration: 3 },
      roomNotice: { unit: 2, duration: 6 },
      authSchemes: [
        { name: 'Quillmer', authSchemeType: 0, handlerType: 1, clientId: '', authority: '' },
        // Mobile scheme, OpenID Connect handler, at the stand-in's own provider.
        {
          name: SSO_SCHEME_NAME,
          authSchemeType: 2,
          handlerType: 2,
          clientId: SSO_CLIENT_ID,
          authority: OIDC_BASE,
        },
      ],
    },
  ],
  identityProvider: {
    clients: [
      {
        clientId: SSO_CLIENT_ID,
        // The app's own scheme on phones; on the web the app's origin, which is the provider's too.
        redirectUris: [
          'quillmer://signin-oidc-sso',
          'quillmer://signin-oidc-sso/',
          '/signin-oidc-sso',
          '/signin-oidc-sso/',
        ],
      },
    ],
    accounts: [
      {
        email: SSO_EMAIL,
        givenName: 'Quinn',
        familyName: 'Avery',
        passwordHash:
          'scrypt$16384$8$1$LRlz6mPFtHG6Fzzn4VNIqA==$qdCRCNAKm8lA7TDW7G6KPtwOyPST/5tx5lAqsrvJ0gc=',
      },
      {
        email: MULTI_TENANT_EMAIL,
        givenName: 'Rowan',
        familyName: 'Ellis',
        passwordHash:
          'scrypt$16384$8$1$78nmIfT9in2HMKjygknOzA==$+0f60+aGe5YxxcF5INi21aIinvGsZOkehs6SHTfHL8c=',
      },
    ],
  },
  roles: [
    { id: ROLES.staff, name: 'Staff' },
    { id: ROLES.executives, name: 'Executives' },
    { id: ROLES.facilities, name: 'Facilities' },
  ],
  companyAttributes: [
    {
      id: ATTRIBUTES.department,
      name: 'Department',
      values: [
        { id: ATTRIBUTES.engineering, name: 'Engineering' },
        { id: ATTRIBUTES.finance, name: 'Finance' },
        { id: ATTRIBUTES.people, name: 'People' },
      ],
    },
  ],
  siteGroups: [
    { id: GROUPS.europe, name: 'Europe', displayOrder: 1 },
    { id: GROUPS.restOfWorld, name: 'Americas and Pacific', displayOrder: 2 },
  ],
  sites,
  areas,
  equipment,
  resources,
  images: [
    { id: IMAGES.thames, file: 'thames.svg', thumbnailFile: 'thames-thumbnail.svg' },
    { id: IMAGES.boardroom, file: 'boardroom.svg', thumbnailFile: 'boardroom-thumbnail.svg' },
    { id: IMAGES.rangitoto, file: 'rangitoto.svg', thumbnailFile: 'rangitoto-thumbnail.svg' },
  ],
  users: [...users, ...homeJourneys.users, ...bookingJourneys.users],
  people,
  bookings: [...bookings, ...homeJourneys.bookings, ...bookingJourneys.bookings],
};
