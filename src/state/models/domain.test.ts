/*
 * Checks the models of `./domain` against one hand-written table that gives, per field, what
 * happens when the field is missing and which values it takes. The table is flattened into one row
 * per field, and those rows drive the presence and assignment tests; the name and round-trip tests
 * go through the table model by model. `minimal` and `full` build the two snapshots the tests
 * start from, so a changed field needs its table entry changed as well. The closing tests cover
 * what the table cannot express: keys lost in JSON and several models held in one tree.
 */
import { getSnapshot, IAnyModelType, types, unprotect } from 'mobx-state-tree';

import * as models from './domain';
import { NIL_GUID } from './IdentifierType';

/**
 * Must stay a value the id fields accept, since it is the sample of the `id` kind and also fills
 * the ids inside nested samples.
 */
const ID = '6c3ee9a6-2a3f-4bb4-9d1e-8c0f0b1a2b3c';

/**
 * What a field yields when the snapshot leaves it out: `absent` gives undefined and refuses null,
 * `null` gives null and also takes null, `required` makes creation throw, and `list` gives an
 * empty list and refuses null. This `list` is about presence only; a field holding a list may just
 * as well have the form `null` or `absent`.
 */
type Form = 'absent' | 'null' | 'required' | 'list';
/**
 * Either a name looked up in `KINDS` or a field's own pair of values, for fields whose content a
 * shared sample cannot describe.
 */
type Kind =
  'text' | 'number' | 'boolean' | 'id' | 'instant' | 'textOrNumber' | { sample: unknown; wrong: unknown };

/**
 * `Exclude<Kind, object>` leaves just the names, so adding a name to `Kind` without a pair here
 * fails type checking. The wrong values also rule out silent conversion: a number field must
 * refuse the text '1', and `textOrNumber` has to use a boolean because text and numbers are both
 * valid there.
 */
const KINDS: Record<Exclude<Kind, object>, { sample: unknown; wrong: unknown }> = {
  text: { sample: 'x', wrong: 1 },
  number: { sample: 1.5, wrong: '1' },
  boolean: { sample: true, wrong: 'yes' },
  id: { sample: ID, wrong: 'not-a-guid' },
  instant: { sample: 1_700_000_000_000, wrong: 'yesterday' },
  textOrNumber: { sample: '1', wrong: true },
};

/**
 * Brings both ways of writing a kind to one shape: 'text' becomes { sample: 'x', wrong: 1 }, while
 * an inline pair is returned as it is.
 */
function kindOf(kind: Kind) {
  return typeof kind === 'object' ? kind : KINDS[kind];
}

/**
 * The wrong value is a plain text, so these fields are tested for refusing something that is no
 * list, not for refusing a bad element. A field that needs the latter spells out its pair, as
 * `equipmentName` does with [7].
 */
const list = (sample: unknown[]): Kind => ({ sample, wrong: 'not a list' });
/**
 * The sample may be partial, but it has to be valid for the nested model by itself, because it is
 * passed to `create` inside the outer snapshot.
 */
const nested = (sample: object): Kind => ({ sample, wrong: 'not a record' });

/** The presence form and kind of every field, per model. */
const TABLE: { name: string; model: IAnyModelType; fields: Record<string, [Form, Kind]> }[] = [
  {
    name: 'Booking',
    model: models.BookingModel,
    fields: {
      id: ['absent', 'id'],
      friendlyBookingId: ['absent', 'text'],
      tenantId: ['absent', 'id'],
      resources: ['absent', list([{ resourceId: ID }])],
      bookingStatus: ['absent', 'text'],
      startDateTime: ['absent', 'text'],
      endDateTime: ['absent', 'text'],
      notes: ['null', 'text'],
      displayName: ['null', 'text'],
      createdDateTime: ['absent', 'text'],
      reservationExpiryDateTime: ['absent', 'text'],
      createdByUserId: ['absent', 'id'],
      createdByDisplayName: ['absent', 'text'],
      bookedByOtherUser: ['null', 'text'],
      isAvailableFrom: ['null', 'text'],
      errors: ['null', list([{ errorMessage: 'm', errorType: 't' }])],
      unavailability: ['null', list([{ category: 1 }])],
      onBehalfOf: ['null', nested({ personId: ID })],
      isRepeat: ['null', 'boolean'],
      repeatSummary: ['null', 'text'],
      repeatBookingId: ['null', 'id'],
      attendeesCount: ['null', 'number'],
      isPrivate: ['null', 'boolean'],
    },
  },
  {
    name: 'Resource',
    model: models.ResourceModel,
    fields: {
      resourceId: ['absent', 'id'],
      startDateTime: ['absent', 'text'],
      endDateTime: ['absent', 'text'],
      displayName: ['absent', 'text'],
      attendeesCount: ['null', 'number'],
      title: ['null', 'text'],
      notes: ['null', 'text'],
      geographicStructures: ['list', list([{ geographicStructureId: ID }])],
      siteId: ['absent', 'id'],
      resourceType: ['absent', 'number'],
      checkInStatus: ['absent', 'text'],
      checkedInDateTime: ['null', 'text'],
      checkedOutDateTime: ['null', 'text'],
      disabledAccess: ['null', 'boolean'],
      equipment: ['null', list([{ id: ID, name: 'Screen' }])],
      unavailableUntilFurtherNotice: ['absent', 'boolean'],
      unavailableUntilFurtherNoticeCategory: ['null', 'number'],
    },
  },
  {
    name: 'GeographicStructure',
    model: models.GeographicStructureModel,
    fields: {
      geographicStructureId: ['null', 'id'],
      geographicStructureName: ['null', 'text'],
      geographicStructureType: ['null', 'text'],
      geographicStructureTimezone: ['null', 'text'],
    },
  },
  {
    name: 'ResourceEquipment',
    model: models.ResourceEquipmentModel,
    fields: {
      id: ['absent', 'id'],
      name: ['absent', 'text'],
      description: ['null', 'text'],
      category: ['null', 'text'],
      siteId: ['null', 'text'],
    },
  },
  {
    name: 'Error',
    model: models.ErrorModel,
    fields: { errorMessage: ['absent', 'text'], errorType: ['absent', 'text'] },
  },
  {
    name: 'Unavailability',
    model: models.UnavailabilityModel,
    fields: {
      bookingId: ['null', 'text'],
      category: ['null', 'number'],
      endDateTime: ['null', 'text'],
      notes: ['null', 'text'],
      startDateTime: ['null', 'text'],
    },
  },
  {
    name: 'OnBehalfOfWithPersonData',
    model: models.OnBehalfOfWithPersonDataModel,
    fields: {
      personId: ['null', 'id'],
      visitorId: ['null', 'id'],
      company: ['null', 'text'],
      countryCode: ['null', 'text'],
      displayName: ['null', 'text'],
      email: ['null', 'text'],
      firstname: ['null', 'text'],
      mobile: ['null', 'text'],
      surname: ['null', 'text'],
      title: ['null', 'text'],
    },
  },
  {
    name: 'OnBehalfOfDetails',
    model: models.OnBehalfOfDetailsModel,
    fields: { personId: ['null', 'id'], visitorId: ['null', 'id'], displayName: ['null', 'text'] },
  },
  {
    name: 'BookingRepeatsModel',
    model: models.BookingRepeatsModel,
    fields: {
      daysOfWeek: ['null', list([0, 4])],
      option: ['null', 'text'],
      everyRepeat: ['null', 'number'],
      index: ['null', 'text'],
      range: ['null', nested({ startTime: '09:00' })],
      monthlyOnOption: ['null', 'number'],
    },
  },
  {
    name: 'RepeatsRangeModel',
    model: models.RepeatsRangeModel,
    fields: {
      startTime: ['null', 'text'],
      endTime: ['null', 'text'],
      startDate: ['null', 'text'],
      endDate: ['null', 'text'],
    },
  },
  {
    name: 'BookingOccurrence',
    model: models.BookingOccurrenceModel,
    fields: {
      displayName: ['null', 'text'],
      title: ['null', 'text'],
      notes: ['null', 'text'],
      startDateTime: ['absent', 'text'],
      endDateTime: ['absent', 'text'],
      resourceType: ['null', 'number'],
      exclusionType: ['null', 'number'],
    },
  },
  {
    name: 'ResourceAvailability',
    model: models.ResourceAvailabilityModel,
    fields: {
      bookingId: ['null', 'id'],
      friendlyBookingId: ['null', 'text'],
      bookingDisplayName: ['null', 'text'],
      bookingStatus: ['absent', 'text'],
      resourceId: ['null', 'id'],
      startDateTime: ['null', 'text'],
      endDateTime: ['null', 'text'],
      geographicalStructures: ['null', list([null, { geographicStructureName: 'Site' }])],
      createdByUserId: ['null', 'id'],
      createdByDisplayName: ['null', 'text'],
      attendeesCount: ['null', 'number'],
      resourceType: ['null', 'textOrNumber'],
      checkInStatus: ['null', 'text'],
      checkedInDateTime: ['null', 'text'],
      checkedOutDateTime: ['null', 'text'],
      onBehalfOf: ['null', nested({ displayName: 'Ann' })],
      isPrivate: ['null', 'boolean'],
    },
  },
  {
    name: 'ResourceUnavailability',
    model: models.ResourceUnavailabilityModel,
    fields: { resourceId: ['null', 'id'], unavailableTimes: ['null', list([{ category: 'cleaning' }])] },
  },
  {
    name: 'UnavailableTime',
    model: models.UnavailableTimeModel,
    fields: {
      bookingId: ['null', 'id'],
      category: ['null', 'textOrNumber'],
      endDateTime: ['null', 'text'],
      notes: ['null', 'text'],
      startDateTime: ['null', 'text'],
    },
  },
  {
    name: 'ResourceUnavailabilityList',
    model: models.ResourceUnavailabilityModelList,
    fields: { resourceUnavailabilityList: ['null', list([{ resourceId: ID, unavailableTimes: [] }])] },
  },
  {
    name: 'BookedTimes',
    model: models.SuggestedConcurrentRangeModel,
    fields: { start: ['required', 'text'], end: ['required', 'text'] },
  },
  {
    name: 'SelectedSite',
    model: models.SelectedSiteModel,
    fields: {
      siteId: ['absent', 'id'],
      siteName: ['absent', 'text'],
      tenantId: ['absent', 'text'],
      noOfChildren: ['absent', 'number'],
      siteDisplayOrder: ['absent', 'number'],
      siteFloorPlanUri: ['null', 'text'],
      siteTimezone: ['null', 'text'],
      siteSupportText: ['null', 'text'],
      siteGroupId: ['null', 'id'],
      siteGroupName: ['null', 'text'],
      siteGroupDisplayOrder: ['null', 'number'],
      deskCount: ['null', 'number'],
      roomCount: ['null', 'number'],
    },
  },
  {
    name: 'BookingLocation',
    model: models.BookingLocationModel,
    fields: {
      resourceId: ['null', 'id'],
      resourceName: ['null', 'text'],
      resourceType: ['null', 'number'],
      capacity: ['null', 'number'],
      areaName: ['null', 'text'],
      areaId: ['null', 'id'],
      areaHasFloorplan: ['null', 'boolean'],
      timezone: ['null', 'text'],
      siteId: ['null', 'id'],
      siteName: ['null', 'text'],
      disabledAccess: ['null', 'boolean'],
      description: ['null', 'text'],
      equipment: ['null', list([{ id: ID, name: 'Screen' }])],
      resourceImageUrl: ['null', 'text'],
      restricted: ['null', 'number'],
      unavailableUntilFurtherNotice: ['null', 'boolean'],
      unavailableUntilFurtherNoticeCategory: ['null', 'number'],
    },
  },
  ...(['ResourceItem', 'SingleResource'] as const).map((name) => ({
    name,
    model: name === 'ResourceItem' ? models.ResourceItemModel : models.SingleResourceModel,
    fields: {
      resourceId: ['null', 'text'],
      resourceName: ['null', 'text'],
      resourceType: ['null', 'number'],
      sortOrder: ['null', 'number'],
      disabledAccess: ['null', 'number'],
      xCoordinate: ['null', 'number'],
      yCoordinate: ['null', 'number'],
      pinSize: ['null', 'number'],
      areaId: ['null', 'text'],
      areaName: ['null', 'text'],
      imageUrl: ['null', 'text'],
      capacity: ['null', 'number'],
      isUnavailable: ['null', 'boolean'],
      unavailableUntilFurtherNotice: ['null', 'number'],
      unavailableUntilFurtherNoticeCategory: ['null', 'number'],
      ...(name === 'SingleResource'
        ? {
            equipmentId: ['null', { sample: [{ id: 'e1', equipment: [{ id: 'i1' }] }], wrong: 7 }],
            equipmentName: ['null', { sample: ['Screen', 'Dock'], wrong: [7] }],
            restricted: ['null', 'number'],
          }
        : {}),
    } as Record<string, [Form, Kind]>,
  })),
  {
    name: 'Area',
    model: models.AreaModel,
    fields: {
      areaId: ['null', 'text'],
      areaName: ['null', 'text'],
      parentId: ['null', 'text'],
      noOfChildren: ['null', 'number'],
      areaDisplayOrder: ['null', 'number'],
      areaFloorPlanImage: ['null', 'text'],
    },
  },
  {
    name: 'SearchType',
    model: models.SearchTypeModel,
    fields: {
      type: ['required', 'number'],
      areaId: ['null', 'text'],
      areaName: ['null', 'text'],
      capacity: ['null', 'number'],
      disabledAccess: ['null', 'boolean'],
      equipmentId: ['null', 'text'],
      equipmentName: ['null', 'text'],
      pinSize: ['null', 'number'],
      resourceId: ['null', 'text'],
      resourceName: ['required', 'text'],
      resourceType: ['null', 'number'],
      sortOrder: ['null', 'number'],
      unavailableUntilFurtherNotice: ['null', 'boolean'],
      xCoordinate: ['null', 'number'],
      yCoordinate: ['null', 'number'],
      email: ['null', 'text'],
      bookingTime: ['null', 'text'],
      bookedResourceName: ['null', 'text'],
      personType: ['null', 'text'],
      startTime: ['null', 'instant'],
      endTime: ['null', 'instant'],
    },
  },
  {
    name: 'ResourceRestrictionList',
    model: models.ResourceRestrictionListModel,
    fields: { restrictionInfoList: ['null', list([{ id: 'r1', displayText: 'Closed' }])] },
  },
  {
    name: 'ResourceRestrictionItem',
    model: models.ResourceRestrictionItemModel,
    fields: { id: ['required', 'text'], displayText: ['required', 'text'] },
  },
  {
    name: 'Thumbnail',
    model: models.ThumbnailItem,
    fields: { id: ['null', 'text'], imageUrl: ['null', 'text'] },
  },
  {
    name: 'Notification',
    model: models.NotificationModel,
    fields: { title: ['null', 'text'], type: ['null', 'text'], text: ['null', 'text'] },
  },
];

/** The smallest valid snapshot: the required fields alone. */
function minimal(fields: Record<string, [Form, Kind]>): Record<string, unknown> {
  // Serves as the base for changing one field at a time: with the other required fields present, a
  // throw can be traced to the field under test. SearchType gives { type: 1.5, resourceName: 'x'
  // }; a model without required fields, such as Booking, gives {}.
  const snapshot: Record<string, unknown> = {};
  for (const [field, [form, kind]] of Object.entries(fields)) {
    if (form === 'required') snapshot[field] = kindOf(kind).sample;
  }
  return snapshot;
}

/** Every field filled with its sample. */
function full(fields: Record<string, [Form, Kind]>): Record<string, unknown> {
  // For the model named Error this gives { errorMessage: 'x', errorType: 'x' }. Fields of the same
  // kind share one sample value.
  return Object.fromEntries(Object.entries(fields).map(([field, [, kind]]) => [field, kindOf(kind).sample]));
}

/**
 * Built while the module loads, because `test.each` needs its rows when the tests are declared.
 * Each row carries the whole `fields` record too, as the tests need it to build a valid snapshot
 * around the single field.
 */
const FIELD_CASES = TABLE.flatMap(({ name, model, fields }) =>
  Object.entries(fields).map(([field, [form, kind]]) => ({ name, model, fields, field, form, kind })),
);

describe('registered names', () => {
  // The expected text is the name given to the model type, which can differ from the export:
  // `SuggestedConcurrentRangeModel` is registered as BookedTimes.
  test.each(TABLE.map(({ name, model }) => [name, model] as const))('%s', (name, model) => {
    expect(model.name).toBe(name);
  });

  // 'AnonymousModel' is the name mobx-state-tree gives a model declared without one. These two
  // have no table entry, so their names are checked here.
  test('the two equipment models have no name of their own', () => {
    expect(models.EquipmentListModel.name).toBe('AnonymousModel');
    expect(models.EquipmentItemModel.name).toBe('AnonymousModel');
  });

  // Guards the table itself: a field added to a model but not listed here would otherwise simply
  // go untested. The loop runs over the table rather than the exports, so a new model needs an
  // entry of its own.
  test('the table lists every declared field of every model', () => {
    for (const { model, fields } of TABLE) {
      // Both sides are sorted, so declaration order does not matter; a missing name and a surplus
      // one both fail.
      expect(Object.keys(model.properties).sort()).toEqual(Object.keys(fields).sort());
    }
  });
});

// The expected throws come from mobx-state-tree's snapshot checks, which it leaves out by default
// when NODE_ENV is production, so these tests need a non-production environment.
describe('presence forms', () => {
  test.each(FIELD_CASES)('$name.$field is $form', ({ model, fields, field, form, kind }) => {
    const base = minimal(fields);
    const { sample, wrong } = kindOf(kind);
    // A copy, because `base` is still needed whole for the cases below.
    const without = { ...base };
    // Matters for required fields only, since `minimal` never puts the others in. For
    // SearchType.type it leaves { resourceName: 'x' }.
    delete without[field];

    switch (form) {
      case 'absent':
        // Undefined and null are kept apart here: leaving the field out is fine, yet an explicit
        // null has to be refused.
        expect(model.create(without)[field]).toBeUndefined();
        expect(() => model.create({ ...base, [field]: null })).toThrow();
        break;
      case 'null':
        // Leaving the field out and passing null must end in the same value, so readers have just
        // null to test for.
        expect(model.create(without)[field]).toBeNull();
        expect(model.create({ ...base, [field]: null })[field]).toBeNull();
        break;
      case 'required':
        expect(() => model.create(without)).toThrow();
        expect(() => model.create({ ...base, [field]: null })).toThrow();
        break;
      case 'list':
        // Resource.geographicStructures is the one field of this form: readers get a list even
        // when the snapshot has none, but null is not turned into an empty one.
        expect(model.create(without)[field]).toHaveLength(0);
        expect(() => model.create({ ...base, [field]: null })).toThrow();
        break;
    }
    // The spread comes first so that the wrong value replaces a required field's sample.
    expect(() => model.create({ ...base, [field]: wrong })).toThrow();
    // The counterpart of the line above: the same base with a good value must pass, which shows
    // that the wrong value caused the throw and not the base.
    expect(() => model.create({ ...base, [field]: sample })).not.toThrow();
  });

  test.each(FIELD_CASES)(
    'assigning a wrong kind to $name.$field fails and keeps the value',
    ({ model, fields, field, kind }) => {
      // Starts from filled fields rather than defaults, so a failed assignment that reset the
      // field to null or undefined would show up in the comparison.
      const instance = model.create(full(fields));
      const before = getSnapshot(instance);
      // Without this, a write from outside an action would throw whatever the value, and the test
      // would pass without reaching the type check.
      unprotect(instance);
      expect(() => {
        instance[field] = kindOf(kind).wrong;
      }).toThrow();
      // Compares the whole snapshot, so a refused write must leave the neighbouring fields
      // unchanged too.
      expect(getSnapshot(instance)).toEqual(before);
    },
  );
});

describe('snapshot round trips', () => {
  test.each(TABLE.map(({ name, model, fields }) => [name, model, fields] as const))(
    '%s survives JSON and back',
    (_name, model, fields) => {
      // Nested samples are partial, so the first snapshot can hold undefined values, for instance
      // the `displayName` of a booking's resource. JSON drops those keys, and loading has to bring
      // back an equal state.
      const first = getSnapshot(model.create(full(fields)));
      const second = getSnapshot(model.create(JSON.parse(JSON.stringify(first))));
      expect(second).toEqual(first);
    },
  );

  test('a minimal snapshot keeps its absent fields absent through a round trip', () => {
    // `NIL_GUID` has to pass as an ordinary id value: it must come back unchanged and not be
    // turned into null.
    const snapshot = getSnapshot(models.BookingModel.create({ repeatBookingId: NIL_GUID }));
    const restored = JSON.parse(JSON.stringify(snapshot));
    // Asked of the parsed copy, because `JSON.stringify` is what omits an undefined `id`; a null
    // such as `notes` is written out and survives.
    expect(restored).not.toHaveProperty('id');
    expect(restored.repeatBookingId).toBe(NIL_GUID);
    expect(restored.notes).toBeNull();
    expect(getSnapshot(models.BookingModel.create(restored))).toEqual(snapshot);
  });

  test('a nested holder keeps every model intact inside one tree', () => {
    const Tree = types.model({
      booking: types.maybeNull(models.BookingModel),
      occurrences: types.array(models.BookingOccurrenceModel),
    });
    // Two resources carry the same id as the booking on purpose: repeated ids within one tree must
    // not stop it from being created.
    const tree = Tree.create({
      booking: { id: ID, resources: [{ resourceId: ID }, { resourceId: ID }] },
      occurrences: [{ startDateTime: 'a' }, { startDateTime: 'b' }],
    });
    expect(getSnapshot(Tree.create(JSON.parse(JSON.stringify(getSnapshot(tree)))))).toEqual(
      getSnapshot(tree),
    );
  });
});
