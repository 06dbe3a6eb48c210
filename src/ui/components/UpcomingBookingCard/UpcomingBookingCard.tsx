/*
 * Shows one upcoming booking as a row that opens on a tap and, while it can still be cancelled by
 * swiping, uncovers a delete action. The card turns the item into texts and icons, then either
 * returns the row plain or wraps it in a swipeable that records its drags, so that the tap handler
 * can ignore the click a drag leaves behind. The delete action keeps its own question and busy
 * flag; a series booking has to be answered for before the cancel runs, any other is cancelled at
 * once.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { RESOURCE_TYPE_CODES } from '../../../foundation/constants';
import { parseStringToQmLuxon } from '../../../foundation/dates';
import { useStores } from '../../../state/models/setupRootStore';
import { BinIcon, DeskIcon, RepeatIcon, RoomIcon } from '../../icons/homeIcons';
import { useTheme } from '../../theme/ThemeProvider';
import {
  cardTitle,
  checkInLook,
  isSeriesItem,
  locationLines,
  siteZoneOf,
  useCardTimes,
  type CardItem,
} from '../BookingCard/cardTimes';
import { openBooking, type BookingNavigation } from '../BookingCard/openBooking';
import { Button } from '../Button/Button';
import { Notification, type MessageDialogRecord } from '../Notification/Notification';
import { Text } from '../Text/Text';
import { cancelFromCard } from './deleteBooking';
import { cardBackgroundColor, UpcomingBookingCardStyle } from './UpcomingBookingCard.style';

/**
 * The same item reaches the tap handler and the delete action, so both work on the occurrence
 * shown.
 */
export interface UpcomingBookingCardProps {
  item: CardItem;
  navigation: BookingNavigation;
}

/** Only an occurrence that has not started at its site and is not checked in can be swiped away. */
export function isSwipeable(
  item: Pick<CardItem, 'checkInStatus' | 'startDateTime' | 'geographicStructures'>,
) {
  // The status is tested first, so the start is parsed only for pending items. With the clock at
  // 08:00 UTC, a pending start at 10:00 passes and one at 07:30 does not.
  return (
    item.checkInStatus === 'pending' && parseStringToQmLuxon(item.startDateTime, siteZoneOf(item)).isFuture()
  );
}

/** How soon after a drag ends the click that a mouse makes of it arrives. */
const CLICK_AFTER_DRAG_MS = 400;

const SERIES_QUESTION: MessageDialogRecord = {
  title: 'notifications.repeatsTitle',
  text: 'notifications.repeatsCancelQuestion',
  type: 'warning',
};

/** The delete action behind a swiped card, with the question a series asks first. */
const DeleteAction = observer(function DeleteAction({ item }: { item: CardItem }) {
  const stores = useStores();
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const styles = UpcomingBookingCardStyle(colors, width);
  // Null means no question is open. The state belongs to this row, so each card asks about its own
  // booking.
  const [question, setQuestion] = useState<MessageDialogRecord | null>(null);
  // A ref and not state: it changes at once, so a second press sees it even before the next
  // render.
  const busy = useRef(false);

  // For a series, 'booking' cancels all of it and 'occurrence' only the one shown; for any other
  // item 'booking' is the booking itself.
  const cancel = useCallback(
    async (what: 'booking' | 'occurrence') => {
      // A press during a running cancel is dropped, not queued.
      if (busy.current) return;
      busy.current = true;
      try {
        await cancelFromCard(stores, item, what);
      } finally {
        // Cleared on failure too, or the button would stay dead after one cancel that threw.
        busy.current = false;
      }
    },
    [stores, item],
  );

  // Undoes both steps of onDelete: the dimming layer is shared through the store, so closing the
  // dialog alone would leave the screen dark.
  const closeQuestion = () => {
    stores.notificationStore.setFadeBackground(false);
    setQuestion(null);
  };

  const answer = (what: 'booking' | 'occurrence') => {
    // The dialog goes before the request starts, so its buttons cannot be pressed again while the
    // cancel is running.
    setQuestion(null);
    void cancel(what);
  };

  const onDelete = () => {
    // An item outside a series has nothing to choose between, so it skips the dialog and the
    // dimming.
    if (!isSeriesItem(item)) {
      void cancel('booking');
      return;
    }
    // Paired with closeQuestion, which switches the layer off again when the question is
    // dismissed.
    stores.notificationStore.setFadeBackground(true);
    setQuestion(SERIES_QUESTION);
  };

  return (
    <View style={styles.actions}>
      <View style={styles.band} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="delete"
        onPress={onDelete}
        style={styles.deleteAction}
      >
        <BinIcon width={24} height={26} color={colors.qmMonoColor1} />
      </Pressable>
      <Notification notification={question} clearNotification={closeQuestion} showCloseIcon>
        <View style={styles.dialogButtons}>
          <Button tx="notifications.wholeSeries" preset="gold" onPress={() => answer('booking')} />
          <Button
            tx="notifications.thisOccurrence"
            style={styles.dialogButton}
            onPress={() => answer('occurrence')}
          />
        </View>
      </Notification>
    </View>
  );
});

/** One booked occurrence of the upcoming bookings: a tap opens it, a swipe to the left offers to cancel it. */
export const UpcomingBookingCard = observer(function UpcomingBookingCard({
  item,
  navigation,
}: UpcomingBookingCardProps) {
  const stores = useStores();
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const styles = UpcomingBookingCardStyle(colors, width);
  // The user store may be absent: the time zone is then undefined and the 24-hour setting counts
  // as false.
  const times = useCardTimes(
    item,
    stores.userStore?.deviceTimezone,
    stores.userStore?.device24Setting ?? false,
  );
  const title = cardTitle(item);
  const checkIn = checkInLook(item.checkInStatus);
  const { site, areaAndResource } = locationLines(item);
  // Every type other than a room gets the desk icon.
  const isRoom = item.resourceType === RESOURCE_TYPE_CODES.ROOM;
  const ResourceIcon = isRoom ? RoomIcon : DeskIcon;

  // Held in a ref so that a second tap is turned away at once, before any render; otherwise a
  // quick double tap could open the booking twice.
  const opening = useRef(false);
  // A mouse drag on the web ends in a click on the card: the swipe must not also open the booking. A tap
  // long after a drag (phones send no click after one) opens as usual.
  const drag = useRef<{ releasedAt?: number } | null>(null);
  const onPress = useCallback(async () => {
    const lastDrag = drag.current;
    // Forgotten as soon as it is read, so one drag can swallow one click at most and the next tap
    // opens the booking.
    drag.current = null;
    // Without a release time the drag has not been seen to end, and the click is taken as part of
    // it. Otherwise the gap decides: released at 10,000, a click at 10,150 is ignored, while one
    // at 10,400 opens, since 400 is not below 400.
    if (
      lastDrag &&
      (lastDrag.releasedAt === undefined || Date.now() - lastDrag.releasedAt < CLICK_AFTER_DRAG_MS)
    ) {
      return;
    }
    if (opening.current) return;
    opening.current = true;
    try {
      // The day configuration of the booking's site is asked for too, and goes along as
      // bookableHourConfig in the navigation parameters.
      await openBooking(stores, navigation, item, { withDayConfiguration: true });
    } finally {
      // Reset even when opening fails, so the card can be tapped again.
      opening.current = false;
    }
  }, [stores, navigation, item]);

  // Built once for both outcomes below, so a row looks and taps the same with or without the
  // swipe.
  const card = (
    <Pressable
      accessibilityRole="button"
      testID="upcoming-booking-card"
      onPress={onPress}
      style={({ pressed }) => [styles.card, { backgroundColor: cardBackgroundColor(colors, pressed) }]}
    >
      <ResourceIcon
        width={64}
        height={64}
        color={colors.qmMonoColor17}
        testID={isRoom ? 'room-icon' : 'desk-icon'}
      />
      <View style={styles.texts}>
        <Text text={title.text} tx={title.tx} numberOfLines={1} style={styles.title} />
        <View style={styles.deviceLine}>
          <Text numberOfLines={1} style={styles.deviceRange}>
            <Text text={times.deviceDay} style={styles.deviceDay} />
            {` ${times.deviceRange}`}
          </Text>
          {isSeriesItem(item) ? (
            <View style={styles.repeat}>
              <RepeatIcon width={14} height={14} color={colors.qmSupportingColor6} testID="repeat-icon" />
            </View>
          ) : null}
        </View>
        {times.sameClock ? null : (
          <Text numberOfLines={1} style={styles.siteLine}>
            {`${times.siteDay} ${times.siteRange} `}
            <Text tx="common.localTime" style={[styles.siteLine, styles.localTime]} />
          </Text>
        )}
        <Text numberOfLines={1} style={styles.siteName} text={site} />
        <Text numberOfLines={1} style={styles.areaLine} text={areaAndResource} />
      </View>
      <View style={styles.checkIn}>
        <Text tx={checkIn.tx} style={styles.checkInText} />
        <View testID="check-in-dot" style={[styles.dot, { backgroundColor: colors[checkIn.dotColor] }]} />
      </View>
    </Pressable>
  );

  // This return stands after all the hooks, so their order holds when a booking stops being
  // swipeable between renders.
  if (!isSwipeable(item)) return card;
  // An empty record means a drag under way; it replaces an older one, whose release time no longer
  // counts.
  const startDrag = () => {
    drag.current = {};
  };
  const releaseDrag = () => {
    // A row can also open or close without a drag. Nothing is recorded then, so the next tap is
    // not mistaken for a drag's click.
    if (drag.current) drag.current.releasedAt = Date.now();
  };
  // Drags that open and drags that close are both tracked, since either can end in a click. With a
  // threshold of 40, a shorter pull to the left falls back when let go slowly.
  return (
    <ReanimatedSwipeable
      testID="swipeable-booking"
      friction={1}
      rightThreshold={40}
      overshootRight={false}
      onSwipeableOpenStartDrag={startDrag}
      onSwipeableCloseStartDrag={startDrag}
      onSwipeableWillOpen={releaseDrag}
      onSwipeableWillClose={releaseDrag}
      renderRightActions={() => <DeleteAction item={item} />}
    >
      {card}
    </ReanimatedSwipeable>
  );
});
