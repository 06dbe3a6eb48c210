/*
 * Registers one gallery story that draws the booking card for a pending desk, a pending room, a
 * checked-in desk and a checked-out desk. An entry of the example table gives the heading, the
 * resource type and the check-in status; sampleBooking turns the last two into a full card item,
 * and every other detail of the booking is fixed.
 */
import { ResourceTypeEnums } from '../../foundation/constants';
import { BookingCard } from '../../ui/components/BookingCard/BookingCard';
import type { CardItem } from '../../ui/components/BookingCard/cardTimes';
import type { BookingNavigation } from '../../ui/components/BookingCard/openBooking';
import { storiesOf } from '../runner/registry';
import { onStoryScreen, withSampleStores } from '../samples';
import { Story, UseCase } from '../views';

const BOOKING_ID = '6f1d2c3b-4a5e-4f60-8a7b-1c2d3e4f5a60';
const RESOURCE_ID = '0b9a8c7d-6e5f-4a3b-9c2d-1e0f9a8b7c6d';
const AREA_ID = 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d';
const SITE_ID = '5d4c3b2a-1f0e-4d9c-8b7a-6f5e4d3c2b1a';

/**
 * Only the name, type and status follow the arguments. A type other than room gets the desk name.
 */
function sampleBooking(resourceType: number, checkInStatus: string): CardItem {
  const isRoom = resourceType === ResourceTypeEnums.room;
  // The item id repeats the start time after the booking id, so a new start has to be written in
  // both places. The times are UTC and the site's zone is Europe/London, an hour ahead in June:
  // 14:00 to 16:15 here is 15:00 to 17:15 there. The cast lets fields of CardItem be left out, so
  // the compiler will not ask for one that is added later.
  return {
    id: `${BOOKING_ID}:2021-06-28T14:00:00Z`,
    bookingId: BOOKING_ID,
    displayName: null,
    startDateTime: '2021-06-28T14:00:00Z',
    endDateTime: '2021-06-28T16:15:00Z',
    resourceId: RESOURCE_ID,
    resourceName: isRoom ? 'Alice Room 2' : 'Alice Desk 2',
    resourceType,
    checkInStatus,
    isRepeat: false,
    repeatBookingId: null,
    geographicStructures: [
      { geographicStructureId: AREA_ID, geographicStructureName: 'Area 1' },
      {
        geographicStructureId: SITE_ID,
        geographicStructureName: 'Site 1',
        geographicStructureTimezone: 'Europe/London',
      },
    ],
  } as CardItem;
}

// The gallery has no booking screen to open: a tap reads the booking back and goes nowhere.
const noNavigation: BookingNavigation = { navigate: () => undefined };

/**
 * Because a heading occurs twice, the story keys its use cases by index; keyed by text, two
 * siblings would share a React key.
 */
const EXAMPLES = [
  {
    text: 'Default not checked in desk',
    usage: 'Booking card desk',
    type: ResourceTypeEnums.desk,
    status: 'pending',
  },
  {
    text: 'Default not checked in room',
    usage: 'Booking card room',
    type: ResourceTypeEnums.room,
    status: 'pending',
  },
  {
    text: 'Default checked in booking',
    usage: 'Booking card',
    type: ResourceTypeEnums.desk,
    status: 'checkedin',
  },
  // Its heading repeats the one above, though the booking is checked out.
  {
    text: 'Default checked in booking',
    usage: 'Booking card',
    type: ResourceTypeEnums.desk,
    status: 'checkedout',
  },
];

storiesOf('BookingCard')
  .addDecorator(onStoryScreen)
  .addDecorator(withSampleStores)
  .add('Style Presets', () => (
    <Story>
      {EXAMPLES.map((example, index) => (
        <UseCase key={index} text={example.text} usage={example.usage}>
          <BookingCard
            item={sampleBooking(example.type, example.status)}
            navigation={noNavigation}
            sequencePosition=""
          />
        </UseCase>
      ))}
    </Story>
  ));
