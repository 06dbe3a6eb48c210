/*
 * Turns a booking status and a few facts about the holder into a coloured band with an icon and
 * one line of text. The component asks stripContent for the icon name and wording, and
 * stripContent leaves the booked and private cases to bookedByText. Colours are settled
 * separately, from the palette and the status, so a status without wording still draws its band.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BookingTypeEnums } from '../../../foundation/constants';
import { translate } from '../../../foundation/i18n';
import {
  AvailableIcon,
  BookedIcon,
  CovidIcon,
  OwnBookingIcon,
  UnavailableIcon,
} from '../../icons/resourceIcons';
import { useTheme } from '../../theme/ThemeProvider';
import { Text } from '../Text/Text';
import { resourceStrip, ResourceInformationStripStyle } from './ResourceInformationStrip.style';

export interface ResourceInformationStripProps {
  /**
   * Chooses the band's colour, icon and wording; the other props matter only for the booked and
   * private statuses.
   */
  stripType?: number | null;
  bookedBy?: string | null;
  isOBO?: boolean;
  isPrivate?: boolean;
  isOwnUsersPrivateBooking?: boolean;
  canViewPrivateBookings?: boolean;
}

/**
 * Names are also used in the test ids, as in strip-icon-own.
 */
type Icon = 'available' | 'own' | 'booked' | 'covid' | 'unavailable';

/** Who holds the booking, as the strip words it. */
export function bookedByText(props: ResourceInformationStripProps): string {
  // A missing name becomes an empty string, so the words null or undefined can't reach the screen.
  const name = props.bookedBy ?? '';
  // Tested before isPrivate, so a booking that is both shows the name of the person it was made
  // for whenever there is one.
  if (props.isOBO) {
    return name !== ''
      ? `${translate('resourceInformation.bookedOBO')} ${name}`
      : translate('resourceInformation.unavailablePrivate');
  }
  // The wording follows this flag and not stripType, so a caller with a private booking has to set
  // both. Ownership comes first, then the right to view; without either the holder's name is
  // withheld.
  if (props.isPrivate) {
    if (props.isOwnUsersPrivateBooking) return translate('resourceInformation.privateBookedByMe');
    if (props.canViewPrivateBookings) return `${translate('resourceInformation.booked')} ${name}`;
    return translate('resourceInformation.unavailablePrivate');
  }
  return `${translate('resourceInformation.booked')} ${name}`;
}

/** The icon and text of a status; nothing for the location colour or no status. */
export function stripContent(props: ResourceInformationStripProps): { icon: Icon; text: string } | null {
  switch (props.stripType) {
    case BookingTypeEnums.free:
      return { icon: 'available', text: translate('resourceInformation.free') };
    // A booking made by the user and one made for the user share the same icon and words.
    case BookingTypeEnums.bookedByMe:
    case BookingTypeEnums.bookedForMe:
      return { icon: 'own', text: translate('resourceInformation.bookedByMe') };
    case BookingTypeEnums.booked:
      return { icon: 'booked', text: bookedByText(props) };
    case BookingTypeEnums.private:
      // Worded like a booked resource but drawn with the unavailable icon.
      return { icon: 'unavailable', text: bookedByText(props) };
    case BookingTypeEnums.covidUnavailable:
      return { icon: 'covid', text: translate('resourceInformation.covidUnavailable') };
    case BookingTypeEnums.unavailable:
      return { icon: 'unavailable', text: translate('resourceInformation.unavailable') };
    case BookingTypeEnums.outOfServiceHours:
      return { icon: 'unavailable', text: translate('resourceInformation.outOfServiceHours') };
    case BookingTypeEnums.maxNoticeExceeded:
      return { icon: 'unavailable', text: translate('resourceInformation.maxNoticeExceeded') };
    // Null, undefined, the location status and any number not listed above end here, and the band
    // is drawn empty.
    default:
      return null;
  }
}

/** The coloured band that says in one line what the resource's status means for the user. */
export function ResourceInformationStrip(props: ResourceInformationStripProps) {
  const { colors } = useTheme();
  const styles = ResourceInformationStripStyle(colors);
  const content = stripContent(props);
  const covid = props.stripType === BookingTypeEnums.covidUnavailable;
  const iconColor = covid ? colors.qmMonoColor18 : colors.qmMonoColor1;
  // The Record type makes the compiler ask for an entry whenever a name is added to Icon. All five
  // elements are created, but only the one picked by content.icon is mounted.
  const icons: Record<Icon, ReactNode> = {
    available: <AvailableIcon color={iconColor} />,
    own: <OwnBookingIcon color={iconColor} />,
    booked: <BookedIcon color={iconColor} />,
    covid: <CovidIcon color={iconColor} />,
    unavailable: <UnavailableIcon color={iconColor} />,
  };
  return (
    <View style={resourceStrip(colors, props.stripType)} testID="resource-information-strip">
      {content ? (
        <>
          <View style={styles.icon} testID={`strip-icon-${content.icon}`}>
            {icons[content.icon]}
          </View>
          <Text text={content.text} style={covid ? styles.covidText : styles.text} />
        </>
      ) : null}
    </View>
  );
}
