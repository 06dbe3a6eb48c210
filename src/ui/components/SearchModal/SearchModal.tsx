/*
 * Draws the search window and runs the search behind it. A change of text starts a wait, and when
 * it ends the text is sent to the person store; the answer is turned into rows, which appear once
 * the busy spell is over. Refs hold what the delayed steps must read at the moment they run: the
 * current text, the area's resources, the busy timer and whether the modal is still mounted. What
 * is drawn follows from the text, the busy flag and the results together. Pressing a row hands it
 * to the caller, and closing is left to the caller too.
 */
import type { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ResourceTypeEnums, SearchTypeEnums } from '../../../foundation/constants';
import { getResourceListByArea, type AreaResourceListRecord } from '../../../foundation/database';
import { translate } from '../../../foundation/i18n';
import { useKeyboardHeight } from '../../../platform/keyboard';
import { useStores } from '../../../state/models/setupRootStore';
import { CloseIcon } from '../../icons/icons';
import { ClearIcon, DeskIcon, OtherPersonIcon, RoomIcon, StaffMemberIcon } from '../../icons/resourceIcons';
import type { Palette } from '../../theme/palette';
import { useTheme } from '../../theme/ThemeProvider';
import { ui } from '../../theme/ui';
import { Text } from '../Text/Text';
import { personItemView, resourceItemView, resultsListView, SearchModalStyle } from './SearchModal.style';
import {
  BUSY_AFTER_RESULTS_MS,
  personResults,
  resourceResults,
  SEARCH_WAIT_MS,
  type PersonResult,
  type ResourceSearchResult,
} from './searchResults';

/**
 * Both kinds carry an index, which the list uses for its keys and the rows for their striping.
 */
export type SearchResult = PersonResult | ResourceSearchResult;

export interface SearchModalProps {
  /** Person search when on; read once, when the modal is first drawn. */
  isPersonSearch?: boolean;
  handleClose: () => void;
  /**
   * Gets the whole pressed row. The modal stays open until its owner removes it.
   */
  handleSelect: (result: SearchResult) => void;
  /** Resource search: the area whose resources and bookings are searched. */
  areaId?: string;
  /** Resource search: the day of interest. */
  selectedDate?: DateTime;
  siteTimezone?: string | null;
}

/**
 * The full-window search: people by name, or the area's resources and the colleagues booked there that day.
 * It searches 1 second after the last keystroke and only shows the answer to the text as it then stands.
 */
export const SearchModal = observer(function SearchModal(props: SearchModalProps) {
  const { colors } = useTheme();
  const { personStore, userStore } = useStores();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const styles = SearchModalStyle(colors, ui.width, ui.height);
  // Kept in state so that a later change of the prop cannot switch the kind of search while text
  // and rows of the other kind are on screen.
  const [isPersonSearch] = useState(props.isPersonSearch === true);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [busy, setBusy] = useState(false);
  const [results, setResults] = useState<SearchResult[]>([]);
  // A ref, as nothing is redrawn when the list arrives; a search reads whatever is there when its
  // answer comes in. Until the download is done the list is empty, and only people can be found.
  const areaResources = useRef<AreaResourceListRecord[]>([]);
  // The text as it stands now. A running search holds the text it was started with and compares
  // the two when its answer arrives.
  const currentText = useRef('');
  // The one timer that ends the busy spell. It must be cleared before another is set, or the older
  // one would hide the indicator too early.
  const busyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup turns it off, and React's strict mode runs an effect, its
    // cleanup and the effect again in development.
    live.current = true;
    if (!isPersonSearch && props.areaId) {
      getResourceListByArea(String(props.areaId))
        .then((list) => {
          areaResources.current = list;
        })
        .catch(() => {
          // Without the area's resources the people's bookings are still searched.
          areaResources.current = [];
        });
    }
    // After this a late answer is dropped and no timer is left to set state on a closed modal.
    return () => {
      live.current = false;
      if (busyTimer.current) clearTimeout(busyTimer.current);
    };
    // The area is read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stores the rows at once but keeps the indicator for a little longer. The rows are drawn only
  // when busy is off, so they wait for this timer as well.
  const settle = useCallback((found: SearchResult[]) => {
    setResults(found);
    if (busyTimer.current) clearTimeout(busyTimer.current);
    busyTimer.current = setTimeout(() => setBusy(false), BUSY_AFTER_RESULTS_MS);
  }, []);

  const search = useCallback(
    async (wanted: string) => {
      // An empty text asks nothing; it only ends a busy spell left over from the clear cross.
      if (wanted === '') {
        settle([]);
        return;
      }
      let found: SearchResult[];
      // Without a person store the answer is undefined, and that is what the function building the
      // rows receives.
      if (isPersonSearch) {
        found = personResults(await personStore?.searchPerson(wanted));
      } else {
        // The store is asked about the text and the day; the area is applied afterwards, together
        // with the area's own resources, when the rows are built.
        const answer = await personStore?.searchPeopleBookings(wanted, props.selectedDate ?? null);
        found = resourceResults({
          text: wanted,
          areaResources: areaResources.current,
          answer,
          areaId: String(props.areaId ?? ''),
          selectedDate: props.selectedDate!,
          siteTimezone: props.siteTimezone,
          use24Hour: userStore?.device24Setting ?? false,
        });
      }
      // The answer to a text the user has since changed is dropped.
      if (!live.current || wanted !== currentText.current) return;
      settle(found);
    },
    [isPersonSearch, personStore, props.areaId, props.selectedDate, props.siteTimezone, settle, userStore],
  );

  // Runs when the text changes and also when search gets a new identity, for example through a new
  // selectedDate object. Either one restarts the wait, so a caller that makes a new date on each
  // render would keep putting the search off.
  useEffect(() => {
    // Updated right away and not after the wait, so an answer to "Ta" is already out of date when
    // "Tat" is typed.
    currentText.current = text;
    if (text !== '') {
      // An earlier answer may still have its 500 ms running. If the user types 300 ms after it,
      // the old timer would turn the indicator off 200 ms later, in the middle of the new wait.
      if (busyTimer.current) clearTimeout(busyTimer.current);
      setBusy(true);
    }
    // The empty text is scheduled too, also on opening. That clears the rows of the previous text.
    const timer = setTimeout(() => void search(text), SEARCH_WAIT_MS);
    // Each keystroke cancels the wait of the one before, so only the last text of a quick run is
    // searched. A search already sent is not stopped; its answer is sorted out by the text check.
    return () => clearTimeout(timer);
  }, [text, search]);

  // Deleting the last letter ends the busy spell here without waiting. The clear cross sets the
  // text directly and does not pass through this handler, so the indicator then goes only after
  // the empty search has settled.
  const onChangeText = (next: string) => {
    setText(next);
    if (next === '') setBusy(false);
  };

  // The hint shows for an empty text, and the rows or the "no results" text only for a non-empty
  // one that is not busy. Rows left in state from an earlier text stay hidden by these conditions.
  return (
    <View style={styles.page} testID="search-modal">
      <View style={styles.header}>
        <Text tx={isPersonSearch ? 'bookingScreen.OnBehalfOf' : 'searchModal.search'} style={styles.title} />
        {/* After the title, so the cross lies above it and takes its own presses. */}
        <Pressable
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={props.handleClose}
        >
          <CloseIcon width={20} height={20} color={colors.qmMonoColor1} />
        </Pressable>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={() => Keyboard.dismiss()}
            placeholder={translate(
              isPersonSearch ? 'searchModal.searchByName' : 'searchModal.placeholderText',
            )}
            placeholderTextColor={colors.qmMonoColor1}
            autoCapitalize="sentences"
            autoCorrect={false}
            returnKeyType="done"
            accessibilityLabel={translate('searchModal.search')}
          />
          {text !== '' && focused ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Clear" onPress={() => setText('')}>
              <ClearIcon color={colors.qmMonoColor1} />
            </Pressable>
          ) : null}
          <View style={styles.iosRule} />
        </View>
      </View>

      {text === '' ? (
        <Text
          tx={isPersonSearch ? 'searchModal.searchOBOText' : 'searchModal.searchText'}
          style={styles.hint}
        />
      ) : null}
      {busy ? (
        <ActivityIndicator
          size="small"
          color={colors.qmSupportingColor2}
          style={styles.busy}
          testID="search-busy"
        />
      ) : null}
      {!busy && text !== '' && results.length > 0 ? (
        <View>
          <View style={styles.countLine}>
            <Text text={String(results.length)} style={styles.count} />
            <Text text={` ${translate('searchModal.results')}`} style={styles.countText} />
          </View>
          <View style={styles.rule} />
          <FlatList
            style={resultsListView(ui.height, insets.bottom, keyboardHeight)}
            data={results}
            keyExtractor={(item) => `search_${item.index}`}
            showsVerticalScrollIndicator={false}
            fadingEdgeLength={20}
            keyboardShouldPersistTaps="handled"
            ListFooterComponent={<View style={styles.rule} />}
            renderItem={({ item }) => (
              <ResultRow
                item={item}
                colors={colors}
                styles={styles}
                isPersonSearch={isPersonSearch}
                onPress={() => props.handleSelect(item)}
              />
            )}
            testID="search-results"
          />
        </View>
      ) : null}
      {!busy && text !== '' && results.length === 0 ? (
        <Text tx="searchModal.generalNoResults" style={styles.hint} />
      ) : null}
    </View>
  );
});

interface ResultRowProps {
  item: SearchResult;
  colors: Palette;
  /**
   * The sheet built by the modal is passed down, so that the rows do not each build their own.
   */
  styles: ReturnType<typeof SearchModalStyle>;
  /**
   * Decides the row's height and whether the two booking lines are drawn; both have to change
   * together.
   */
  isPersonSearch: boolean;
  onPress: () => void;
}

/**
 * Tells a resource from a person by its type. The cast allows for rows of a person search, which
 * need not have a type and then count as people.
 */
function isResourceHit(item: SearchResult): item is Extract<ResourceSearchResult, { areaName: unknown }> {
  return (item as { type?: number }).type === SearchTypeEnums.resource;
}

/**
 * A resource shows its name and area, a person the name and email, with the booking below them in
 * resource search. Both take their background from the index, so the striping runs on through a
 * mixed list.
 */
function ResultRow({ item, colors, styles, isPersonSearch, onPress }: ResultRowProps) {
  if (isResourceHit(item)) {
    const Icon = item.resourceType === ResourceTypeEnums.room ? RoomIcon : DeskIcon;
    return (
      <Pressable onPress={onPress} style={({ pressed }) => resourceItemView(colors, item.index, pressed)}>
        <View style={styles.rowTexts}>
          <Text text={item.resourceName} style={styles.rowName} />
          <Text text={item.areaName ?? ''} style={styles.rowDetail} />
        </View>
        <View style={styles.rowIcon}>
          <Icon width={20} height={20} color={colors.qmSupportingColor2} />
        </View>
      </Pressable>
    );
  }
  // Views both kinds of person row as one shape with optional booking fields, so missing ones are
  // drawn as empty text.
  const person = item as PersonResult & Partial<Extract<ResourceSearchResult, { bookingTime: string }>>;
  // A row with a resourceName shows it as it is, such as "Taylor, Sam" for a booked colleague.
  // Without one, or with an empty one, the name is put together here; a missing surname would give
  // ", Sam".
  const name = person.resourceName || `${person.surname ?? ''}, ${person.firstname ?? ''}`;
  const type: unknown = person.personType;
  // The type may be a plain text or an object with the text in its value, and both are accepted. A
  // null type gives undefined.
  const typeName = typeof type === 'string' ? type : (type as { value?: string } | null)?.value;
  // An exact match, so a visitor, a colleague and a person without a type all get the other
  // drawing.
  const staff = typeName === 'STAFFMEMBER';
  const Icon = staff ? StaffMemberIcon : OtherPersonIcon;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => personItemView(colors, item.index, pressed, isPersonSearch)}
    >
      <View style={styles.rowTexts}>
        <Text text={name} style={styles.rowName} />
        <Text text={person.email ?? ''} style={styles.rowDetail} />
        {!isPersonSearch ? (
          <>
            <Text text={person.bookingTime ?? ''} style={styles.rowDetail} />
            <Text text={person.bookedResourceName ?? ''} style={styles.rowDetail} />
          </>
        ) : null}
      </View>
      <View style={styles.rowIcon}>
        <Icon
          width={20}
          height={20}
          color={colors.qmSupportingColor2}
          testID={staff ? 'staff-member-icon' : 'other-person-icon'}
        />
      </View>
    </Pressable>
  );
}
