/*
 * Renders the strip with one set of props at a time and reads back its icon, its wording and its
 * colours. The table covers the statuses whose text is white-on-colour style, many of them
 * variations on who holds a booking. Covid and the location band stand apart because they break
 * the common pattern of text colour or content.
 */
import { screen } from '@testing-library/react-native';

import { BookingTypeEnums as T } from '../../../foundation/constants';
import { renderWithStores } from '../../../testing/renderWithStores';
import { lightColors as c } from '../../theme/palette';
import { ResourceInformationStrip, type ResourceInformationStripProps } from './ResourceInformationStrip';

/**
 * Returns the band itself, so a test can check its box directly and reach the contents through
 * screen.
 */
const strip = (props: ResourceInformationStripProps) => {
  renderWithStores(<ResourceInformationStrip {...props} />);
  return screen.getByTestId('resource-information-strip');
};

describe('ResourceInformationStrip', () => {
  // Each row gives a name, the props, the expected icon and the exact text. The own private
  // booking also sets canViewPrivateBookings to false, which shows that ownership is decided
  // before viewing rights. The two rows for Priya Shah differ only in that right: without it the
  // name stays hidden. The unnamed booking made for someone falls back to the private wording.
  it.each<[string, ResourceInformationStripProps, string, string]>([
    ['free', { stripType: T.free }, 'available', 'Available to book'],
    ['booked for the user', { stripType: T.bookedForMe }, 'own', 'This is your booking'],
    [
      'booked by someone',
      { stripType: T.booked, bookedBy: 'someone' },
      'booked',
      'Unavailable - booked by  someone',
    ],
    [
      "the user's own, made for someone",
      { stripType: T.booked, isOBO: true, bookedBy: 'Morgan Fox' },
      'booked',
      'Unavailable - booked on behalf of  Morgan Fox',
    ],
    [
      'made for someone unnamed',
      { stripType: T.booked, isOBO: true },
      'booked',
      'Unavailable - Private booking',
    ],
    [
      "private, the user's own",
      {
        stripType: T.private,
        isPrivate: true,
        isOwnUsersPrivateBooking: true,
        canViewPrivateBookings: false,
      },
      'unavailable',
      'This is your private booking',
    ],
    [
      "private, someone else's, not viewable",
      { stripType: T.private, isPrivate: true, bookedBy: 'Priya Shah' },
      'unavailable',
      'Unavailable - Private booking',
    ],
    [
      "private, someone else's, viewable",
      { stripType: T.private, isPrivate: true, bookedBy: 'Priya Shah', canViewPrivateBookings: true },
      'unavailable',
      'Unavailable - booked by  Priya Shah',
    ],
    [
      'out of service hours',
      { stripType: T.outOfServiceHours },
      'unavailable',
      'Unavailable - Oustide of service hours',
    ],
    [
      'beyond notice',
      { stripType: T.maxNoticeExceeded },
      'unavailable',
      'Unavailable - Max notice period exceeded',
    ],
  ])('%s', (_name, props, icon, text) => {
    strip(props);
    // The icon name is part of the test id, so this line proves which icon was chosen, not merely
    // that one is there.
    expect(screen.getByTestId(`strip-icon-${icon}`)).toBeTruthy();
    expect(screen.getByText(text)).toHaveStyle({ color: c.qmMonoColor1 });
  });

  // Covid is the one status whose text takes qmMonoColor18 in place of qmMonoColor1.
  it('draws covid in black on yellow', () => {
    expect(strip({ stripType: T.covidUnavailable })).toHaveStyle({ backgroundColor: c.qmCoreSecondary });
    expect(screen.getByText('Unavailable due to social distancing measures')).toHaveStyle({
      color: c.qmMonoColor18,
    });
  });

  // The band keeps its 26 of height without contents, so the layout around it does not shift.
  it('draws the location band with no icon and no text', () => {
    expect(strip({ stripType: T.location })).toHaveStyle({
      backgroundColor: c.qmSupportingColor2,
      height: 26,
    });
    // The pattern matches every icon name, and the query form returns null where a get would
    // throw.
    expect(screen.queryByTestId(/^strip-icon-/)).toBeNull();
  });

  it('takes the light colour of the status', () => {
    expect(strip({ stripType: T.free })).toHaveStyle({ backgroundColor: c.qmExtendedColor8 });
  });
});
