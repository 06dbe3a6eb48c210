/*
 * Draws one booked occurrence as a pressable card and opens its booking when tapped. The item runs
 * through the helpers of cardTimes, which give the title, the times, the check-in look and the
 * location lines, while the device's zone and clock setting come from the user store. A tap hands
 * the stores, the navigation and the item to openBooking, which reads the booking back before it
 * navigates. The card is an observer, so a change to an observable field it reads while rendering
 * draws it again.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { RESOURCE_TYPE_CODES } from '../../../foundation/constants';
import { useStores } from '../../../state/models/setupRootStore';
import { DeskIcon, ForwardIcon, RepeatIcon, RoomIcon } from '../../icons/homeIcons';
import { useTheme } from '../../theme/ThemeProvider';
import { Text } from '../Text/Text';
import {
  bookingCard,
  BookingCardStyle,
  cardBackgroundColor,
  type SequencePosition,
} from './BookingCard.style';
import {
  cardTitle,
  checkInLook,
  isSeriesItem,
  locationLines,
  useCardTimes,
  type CardItem,
} from './cardTimes';
import { openBooking, type BookingNavigation } from './openBooking';

export interface BookingCardProps {
  /** One booked occurrence of the home list. */
  item: CardItem;
  navigation: BookingNavigation;
  /**
   * Passed on unchanged to bookingCard for the outer style; nothing else in the card depends on
   * it.
   */
  sequencePosition: SequencePosition | string;
}

/** One upcoming booked occurrence in the home screen's carousel; a tap opens it on the booking screen. */
export const BookingCard = observer(function BookingCard({
  item,
  navigation,
  sequencePosition,
}: BookingCardProps) {
  const stores = useStores();
  const { colors } = useTheme();
  const styles = BookingCardStyle(colors);
  // Without a user store the zone is undefined. An item whose site zone is undefined too then
  // counts as keeping the device's clock, because keepsDeviceClock compares the two names first.
  const deviceTimezone = stores.userStore?.deviceTimezone;
  const use24Hour = stores.userStore?.device24Setting ?? false;
  const times = useCardTimes(item, deviceTimezone, use24Hour);
  const title = cardTitle(item);
  const checkIn = checkInLook(item.checkInStatus);
  const { site, areaAndResource } = locationLines(item);
  // Every type other than a room gets the desk icon, by the same test that cardTitle uses for its
  // fallback title, so icon and title agree.
  const isRoom = item.resourceType === RESOURCE_TYPE_CODES.ROOM;
  const ResourceIcon = isRoom ? RoomIcon : DeskIcon;

  // One opening at a time: a second tap while the booking is read back would open the screen twice.
  const opening = useRef(false);
  const onPress = useCallback(async () => {
    if (opening.current) return;
    // A ref changes at once, before the first await; state would change only with the next render,
    // too late for a quick second tap.
    opening.current = true;
    try {
      await openBooking(stores, navigation, item);
    } finally {
      // Runs also when openBooking returns false or throws, so a failed opening leaves the card
      // ready for another tap.
      opening.current = false;
    }
  }, [stores, navigation, item]);

  // The site's time is dropped when both clocks agree, and each location line when it is empty, so
  // one to four lines stand beside the icon.
  return (
    <Pressable
      accessibilityRole="button"
      testID="booking-card"
      onPress={onPress}
      style={({ pressed }) => [
        bookingCard(colors, sequencePosition),
        { backgroundColor: cardBackgroundColor(colors, pressed) },
      ]}
    >
      <Text text={title.text} tx={title.tx} numberOfLines={1} style={styles.title} />
      <View style={styles.checkIn}>
        <Text tx={checkIn.tx} style={[styles.checkInText, { color: colors[checkIn.textColor] }]} />
        <View testID="check-in-dot" style={[styles.dot, { backgroundColor: colors[checkIn.dotColor] }]} />
      </View>
      <View style={styles.body}>
        <ResourceIcon
          width={36}
          height={36}
          color={colors.qmMonoColor17}
          testID={isRoom ? 'room-icon' : 'desk-icon'}
        />
        <View style={styles.times}>
          <View style={styles.deviceLine}>
            <Text
              numberOfLines={1}
              style={styles.deviceTime}
              text={`${times.deviceDay} ${times.deviceRange}`}
            />
            {isSeriesItem(item) ? (
              <View style={styles.repeat}>
                <RepeatIcon width={14} height={14} color={colors.qmSupportingColor6} testID="repeat-icon" />
              </View>
            ) : null}
          </View>
          {times.sameClock ? null : (
            <Text numberOfLines={1} style={styles.siteTime}>
              {`${times.siteDay} ${times.siteRange} `}
              <Text tx="common.localTime" style={[styles.siteTime, styles.localTime]} />
            </Text>
          )}
          {site === '' ? null : <Text numberOfLines={1} style={styles.location} text={site} />}
          {areaAndResource === '' ? null : (
            <Text numberOfLines={1} style={styles.location} text={areaAndResource} />
          )}
        </View>
      </View>
      <View style={styles.chevron} pointerEvents="none">
        <ForwardIcon width={9} height={16} color={colors.qmMonoColor1} />
      </View>
    </Pressable>
  );
});
