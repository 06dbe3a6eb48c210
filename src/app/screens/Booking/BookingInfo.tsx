/*
 * Draws the form for a booking's details and reports edits through callbacks. The title, notes,
 * count and person are owned by the caller, while the booking, its location and the user come from
 * the stores. Each render first hands the facts to bookingInfoAccess, and the flags it returns
 * decide which rows show, which take a press and which look read-only. The only state kept here is
 * the counter's limits and the count and capacity they were last matched to. Pressing the person
 * row opens the search modal, and the pick goes back through handleSearchSelect.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { RESOURCE_TYPE_CODES } from '../../../foundation/constants';
import { translate } from '../../../foundation/i18n';
import { useStores } from '../../../state/models/setupRootStore';
import { Counter, Text } from '../../../ui';
import { BaseModal } from '../../../ui/components/BaseModal/BaseModal';
import { SearchModal } from '../../../ui/components/SearchModal/SearchModal';
import { SwitchComponent } from '../../../ui/components/SwitchComponent/SwitchComponent';
import { TextLine } from '../../../ui/components/TextLine/TextLine';
import { MagnifierIcon } from '../../../ui/icons/bookingIcons';
import { ChevronIcon, CloseIcon } from '../../../ui/icons/icons';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { bookingInfoAccess } from './bookingInfoRules';
import {
  BookingInfoStyle,
  bookingTextStyle,
  inputStyle,
  labelTextStyle,
  magnifyIcon,
  repeatsSubIcon,
  repeatsSubText,
  repeatsSummaryText,
} from './BookingInfo.style';
import { firstLineStatus, isPersonSet, isSeriesBooking, type OnBehalfOfPerson } from './bookingScreenState';
import { FocusFadeInView } from './FocusFadeInView';
import { RepeatSummaryText } from './RepeatSummaryText';

/** A person picked in the search modal, by the fields the screen reads. */
export interface PickedPerson {
  /**
   * Typed unknown, like personType, because the search result is cast to this shape without a
   * check; code that reads them has to narrow them first.
   */
  id?: unknown;
  firstname?: string | null;
  surname?: string | null;
  personType?: unknown;
}

export interface BookingInfoProps {
  bookingTitle: string | null;
  handleOnChangeBookingTitle: (text: string) => void;
  onBehalfOfPerson: OnBehalfOfPerson | null;
  /**
   * Only an input to bookingInfoAccess; whether the row is drawn depends on the showOnBehalfOf
   * flag that comes back.
   */
  showOnBehalfOfInput: boolean;
  handleOnBehalfOfClear: () => void;
  toggleSearchModal: () => void;
  searchModalVisible: boolean;
  handleSearchSelect: (person: PickedPerson) => void;
  attendeeCount: number;
  setAttendeeCount: (count: number) => void;
  /**
   * The counter calls this with true on a press, just before it deals with the new count.
   */
  setBookingHasChanged: (changed: boolean) => void;
  notesValue: string | null;
  handleOnChangeBookingNotes: (text: string) => void;
  allowPrivateBookings: boolean;
  /**
   * A flag and not a setter: while it is true the private switch shows on, whatever the booking
   * itself says.
   */
  setAllBookingsAsPrivate: boolean;
  /**
   * Receives no value, since the switch's own new value is dropped, so the caller has to work out
   * the next state.
   */
  toggleIsPrivate: () => void;
  openRepeatsModal: () => void;
  /**
   * This and isEditingSeries are used for nothing but the access rules, so a change in what either
   * mode allows belongs in bookingInfoAccess.
   */
  isEditingOccurrence: boolean;
  isEditingSeries: boolean;
}

/** The Booking tab: who booked, the title, the person booked for, attendees, repeats, privacy and notes. */
export const BookingInfo = observer(function BookingInfo(props: BookingInfoProps) {
  const { colors } = useTheme();
  const styles = BookingInfoStyle(colors);
  const { currentBookingStore, userStore } = useStores();
  const booking = currentBookingStore.currentBooking;
  const location = currentBookingStore.bookingLocationInformation;
  const person = props.onBehalfOfPerson;
  // The rules receive two separate facts: whether there is a person object at all, and whether
  // isPersonSet accepts it. The field reads the display name only when personSet holds and is
  // otherwise empty with its label hidden.
  const personSet = isPersonSet(person);
  const access = bookingInfoAccess({
    series: isSeriesBooking(booking),
    isEditingOccurrence: props.isEditingOccurrence,
    isEditingSeries: props.isEditingSeries,
    firstLineStatus: firstLineStatus(booking),
    showOnBehalfOfInput: props.showOnBehalfOfInput,
    personSet,
    hasPerson: person !== null,
    hasRepeatSummary: !!booking?.repeatSummary,
    allowPrivateBookings: props.allowPrivateBookings,
    setAllBookingsAsPrivate: props.setAllBookingsAsPrivate,
  });
  const readOnly = access.readOnly;
  // Null when the location or its capacity is missing. No count equals null, so the upper limit is
  // then off, and increase refuses to add instead.
  const capacity = location?.capacity ?? null;

  // The counter's limits: kept by the tab, set again when the count or the capacity changes.
  const [limits, setLimits] = useState({
    lower: props.attendeeCount === 1,
    upper: props.attendeeCount === capacity,
  });
  // Remembers the count and capacity that the limits were last matched to, so that a change coming
  // from outside the counter is noticed during render.
  const [seen, setSeen] = useState({ count: props.attendeeCount, capacity });
  // Setting state during render makes React run this component again before it renders the
  // children, so the counter does not get flags that belong to an older count. Storing the new
  // pair in seen makes this condition false on the next pass; without that the render would loop.
  if (seen.count !== props.attendeeCount || seen.capacity !== capacity) {
    setSeen({ count: props.attendeeCount, capacity });
    // The lower flag always follows the count. The upper flag is worked out again only if the
    // capacity changed: at a count of 3, a capacity going from 4 to 3 turns it on. If only the
    // count changed, the flag set by decrease or increase stays.
    setLimits({
      lower: props.attendeeCount === 1,
      upper: seen.capacity !== capacity ? props.attendeeCount === capacity : limits.upper,
    });
  }
  // Has no lowest count of its own and relies on limits.lower, passed on as atLowerLimit, to close
  // the button. From 2 the next count is 1, so the lower flag goes on and the upper flag is
  // cleared.
  const decrease = () => {
    props.setBookingHasChanged(true);
    const next = props.attendeeCount - 1;
    props.setAttendeeCount(next);
    setLimits({ lower: next === 1, upper: false });
  };
  const increase = () => {
    props.setBookingHasChanged(true);
    // A null capacity blocks every step up, as does a count already at the capacity. With a
    // capacity of 3 and a count of 2, next is 3, so the count and the upper flag change together.
    if (capacity !== null && props.attendeeCount < capacity) {
      const next = props.attendeeCount + 1;
      props.setAttendeeCount(next);
      setLimits({ lower: false, upper: next === capacity });
    }
  };

  const createdBy = booking?.createdByDisplayName;
  // An empty creator name counts as missing, so the signed-in user's name is used in its place.
  // The trim removes the space left when one part is absent: Kai with no surname gives just Kai.
  const bookedByName = createdBy
    ? createdBy
    : `${userStore.firstname ?? ''} ${userStore.surname ?? ''}`.trim();
  // The all-private flag outranks the booking's own value. Without it, a missing booking or an
  // isPrivate that is not exactly true shows the switch as off.
  const isPrivateOn = props.setAllBookingsAsPrivate || booking?.isPrivate === true;
  // Kept apart from readOnly because the rules can give the person row a different look from the
  // title and notes.
  const onBehalfOfLook = access.onBehalfOfReadOnlyLook;

  // The person's text field sits in a View with pointerEvents none, so a touch on it goes to the
  // Pressable around it and opens the search instead of focusing the input. The value handled for
  // keyboardShouldPersistTaps lets a press on a button count while the keyboard is open, where it
  // would otherwise only close the keyboard. The search modal stays outside the ScrollView, and
  // its visibility is controlled by the caller alone.
  return (
    <FocusFadeInView style={styles.page}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        nestedScrollEnabled
      >
        <View style={styles.bookedBy}>
          <Text
            style={styles.label}
            tx={currentBookingStore.isEdit ? 'bookingScreen.bookedBy' : 'bookingScreen.bookingFor'}
          />
          <Text style={styles.bookedByName} text={bookedByName} testID="booked-by-name" />
        </View>

        <View style={styles.field}>
          <TextLine
            testID="booking-title"
            value={props.bookingTitle ?? ''}
            onChange={props.handleOnChangeBookingTitle}
            placeholderTx="bookingScreen.bookingTitle"
            labelTx="bookingScreen.bookingTitle"
            hideLabel={!props.bookingTitle}
            autoCapitalize="none"
            autoCorrect={false}
            disabled={readOnly}
            textViewStyle={inputStyle(colors, readOnly)}
            inputStyle={bookingTextStyle(colors, readOnly)}
            labelTextStyle={labelTextStyle(colors, readOnly)}
          />
        </View>

        {access.showOnBehalfOf ? (
          <Pressable
            style={styles.onBehalfOf}
            accessibilityRole="button"
            accessibilityLabel={translate('bookingScreen.OnBehalfOf')}
            disabled={!access.onBehalfOfPressable}
            onPress={props.toggleSearchModal}
            testID="on-behalf-of"
          >
            <View style={styles.onBehalfOfField} pointerEvents="none">
              <TextLine
                value={personSet ? (person.displayName ?? '') : ''}
                placeholderTx="bookingScreen.OnBehalfOf"
                labelTx="bookingScreen.OnBehalfOf"
                hideLabel={!personSet}
                disabled
                textViewStyle={inputStyle(colors, onBehalfOfLook)}
                inputStyle={bookingTextStyle(colors, onBehalfOfLook)}
                labelTextStyle={labelTextStyle(colors, onBehalfOfLook)}
              />
            </View>
            {access.onBehalfOfIcon === 'clear' ? (
              <Pressable
                style={styles.iconButton}
                accessibilityRole="button"
                accessibilityLabel="clear on behalf of"
                onPress={() => {
                  // The check is made in the handler, so the inner Pressable takes the touch
                  // either way. A press on a blocked icon then does nothing, instead of reaching
                  // the row behind it and opening the search.
                  if (access.clearPressable) props.handleOnBehalfOfClear();
                }}
              >
                <CloseIcon width={16} height={16} color={colors.qmMonoColor8} />
              </Pressable>
            ) : access.onBehalfOfIcon === 'search' ? (
              <View style={styles.iconButton}>
                <MagnifierIcon {...magnifyIcon(colors)} testID="on-behalf-of-search" />
              </View>
            ) : null}
          </Pressable>
        ) : null}

        {location?.resourceType === RESOURCE_TYPE_CODES.ROOM ? (
          <View style={styles.row}>
            <Text style={styles.label} tx="bookingScreen.attendees" />
            <Counter
              count={props.attendeeCount}
              decrease={decrease}
              increase={increase}
              atLowerLimit={limits.lower}
              atUpperLimit={limits.upper}
              disabled={!access.attendeesPressable}
            />
          </View>
        ) : null}

        <View style={styles.row}>
          <Text style={styles.label} tx="bookingScreen.repeats" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('bookingScreen.repeats')}
            disabled={!access.repeatsPressable}
            onPress={props.openRepeatsModal}
            testID="repeats-row"
          >
            {({ pressed }) => (
              <View style={styles.repeatsPress}>
                <Text style={repeatsSubText(colors, pressed)} tx={access.repeatsText} />
                <View style={{ transform: [{ rotate: '-90deg' }] }}>
                  <ChevronIcon width={14} height={8} color={repeatsSubIcon(colors, pressed)} />
                </View>
              </View>
            )}
          </Pressable>
        </View>
        {booking?.repeatSummary ? (
          <RepeatSummaryText
            summary={booking.repeatSummary}
            textStyle={repeatsSummaryText(colors)}
            style={styles.repeatsSummary}
            testID="booking-repeat-summary"
          />
        ) : null}

        {access.showPrivate ? (
          <View style={styles.row}>
            <Text style={styles.label} tx="bookingScreen.isPrivate" />
            <SwitchComponent
              testID="private-switch"
              hideLabel
              size="medium"
              value={isPrivateOn}
              isDisabled={!access.privatePressable}
              onChange={() => props.toggleIsPrivate()}
            />
          </View>
        ) : null}

        <View style={styles.field}>
          <TextLine
            testID="booking-notes"
            value={props.notesValue ?? ''}
            onChange={props.handleOnChangeBookingNotes}
            placeholderTx="bookingScreen.bookingNotes"
            labelTx="bookingScreen.bookingNotes"
            hideLabel={!props.notesValue}
            autoCapitalize="none"
            autoCorrect={false}
            rows={3}
            scrollEnabled={false}
            disabled={readOnly}
            textViewStyle={inputStyle(colors, readOnly)}
            inputStyle={bookingTextStyle(colors, readOnly)}
            labelTextStyle={labelTextStyle(colors, readOnly)}
          />
        </View>
      </ScrollView>
      <BaseModal modalVisible={props.searchModalVisible}>
        <SearchModal
          isPersonSearch
          handleClose={props.toggleSearchModal}
          handleSelect={(result) => props.handleSearchSelect(result as PickedPerson)}
        />
      </BaseModal>
    </FocusFadeInView>
  );
});
