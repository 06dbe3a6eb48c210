/*
 * Draws the resource finder from the observable stores and from the `fields` of the selection
 * object that `useResourceSelection` builds from the route parameters. The component keeps no
 * state itself: it hands presses and choices to methods of that object, and the `observer` wrapper
 * draws it again when observed values read during the render change. `usePeriodSide` takes the
 * same object, so it has to be called after it exists. Below the bars, `body` picks one of a
 * spinner, the floor plan, a message or the list.
 */
import type { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { ResourceTypeEnums } from '../../../foundation/constants';
import { useStores } from '../../../state/models/setupRootStore';
import { DateButton } from '../../../ui/components/DateButton/DateButton';
import { FilterBar } from '../../../ui/components/FilterBar/FilterBar';
import { FilterButton } from '../../../ui/components/FilterButton/FilterButton';
import { FloorplanButton } from '../../../ui/components/FloorplanButton/FloorplanButton';
import { Header } from '../../../ui/components/Header/Header';
import type { RowNavigation } from '../../../ui/components/ResourceListItem/ResourceListItem';
import { Screen } from '../../../ui/components/Screen/Screen';
import { SwitchComponent } from '../../../ui/components/SwitchComponent/SwitchComponent';
import { Text } from '../../../ui/components/Text/Text';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { ui } from '../../../ui/theme/ui';
import type { MainStackScreenProps } from '../../navigation/routeParams';
import { AreaBar, FloorplanSide, PeriodCarousel } from './floorplanSide';
import { ResourceList } from './ResourceList';
import { renderResourceList } from './resourceSelectionRules';
import { ResourceSelectionStyle } from './ResourceSelectionStyle';
import { usePeriodSide } from './usePeriodSide';
import { useResourceSelection, type ScreenSite } from './useResourceSelection';

/**
 * The switches, the toggles and the default type below all use these two values, and
 * `fields.resourceTypes` holds the chosen ones in order.
 */
const { desk, room } = ResourceTypeEnums;

/**
 * The resource finder: for one site and day, the desks or rooms of one area as a list (or, with the floor
 * plan, as pins), with the day, the type, the area and the filters to choose.
 */
export const ResourceSelectionScreen = observer(function ResourceSelectionScreen({
  navigation,
  route,
}: MainStackScreenProps<'ResourceSelection'>) {
  const store = useStores();
  const { colors } = useTheme();
  const styles = ResourceSelectionStyle(colors, ui.width, ui.height);
  // The hooks run on every render and before any branch, as React needs the same hooks in the same
  // order each time. The choice between loading, plan and list is therefore made later, in `body`.
  const screen = useResourceSelection(store, route.params);
  usePeriodSide(screen, store);
  const { fields } = screen;
  const { filteringStore, floorplanStore, settingsStore, userStore, resourceListStore } = store;
  const permissions = userStore.accessPermissions;
  // Only an explicit `false` takes a type away. While permissions are absent, or lack one of the
  // keys, both types count as allowed, so `{ desk: false }` leaves just the rooms switch and
  // `undefined` leaves both.
  const mayBookDesks = permissions?.desk !== false;
  const mayBookRooms = permissions?.room !== false;
  // Without a site, or for a site without a time zone, the list reckons its times in UTC.
  const zone = fields.site?.siteTimezone ?? 'UTC';
  // The list and the filter button take a single type, so the first chosen one stands for all:
  // `[room, desk]` gives rooms, and an empty choice gives desks.
  const firstType = fields.resourceTypes[0] ?? desk;
  // The list can always be filtered. On the floor plan the button needs exactly one selected type
  // in `floorplanStore`: with none, two or an unset list the comparison with 1 fails and the
  // button goes.
  const showFilterButton = !fields.floorplanVisible
    ? true
    : (floorplanStore.selectedResourceTypes?.length ?? 0) === 1;

  // The floor-plan state lives in the root store, which outlives this screen, so it is reset
  // before leaving; otherwise the next visit would begin with the old state.
  const back = () => {
    screen.resetFilters();
    floorplanStore.reset();
    navigation.goBack();
  };
  // Rows need no more than `navigate`, so they get this narrow object. Memoizing it keeps its
  // identity from one render to the next while `navigation` stays the same, which spares the list
  // a changed prop each time.
  const rowNavigation = useMemo<RowNavigation>(
    () => ({ navigate: (route, params) => navigation.navigate(route, params) }),
    [navigation],
  );

  // Called as a plain function inside the render, not mounted as a component, so the observables
  // it reads are tracked by this screen's `observer`. The order of its branches sets their
  // priority.
  const body = () => {
    // Loading comes first, so the spinner replaces the floor plan as well as the list.
    if (fields.isLoading) {
      return (
        <ActivityIndicator
          size="small"
          color={colors.qmSupportingColor2}
          style={styles.busy}
          testID="resource-selection-busy"
        />
      );
    }
    // Returning here means the list rules below, with their messages, are not evaluated while the
    // floor plan is up.
    if (fields.floorplanVisible) return <FloorplanSide screen={screen} navigation={navigation} />;
    // The rules answer with either a message key or the resources to list. A missing area is
    // passed as `null`, not `undefined`.
    const shown = renderResourceList({
      siteClosed: fields.siteClosed,
      selectedDate: fields.selectedDate,
      maxNoticePeriod: fields.maxNoticePeriod,
      showUnavailableResources: settingsStore.showUnavailableResources,
      shownResourceGroups: fields.shownResourceGroups,
      selectedAreaId: fields.selectedArea?.areaId ?? null,
      unavailabilities: resourceListStore.resourceUnavailabilities,
      resourceType: firstType,
      timezone: zone,
    });
    // This check also narrows the union: `shown.resources` can be read below only because the
    // message case has returned.
    if (shown.kind === 'message') return <Text tx={shown.tx} style={styles.message} />;
    return (
      <ResourceList
        resources={shown.resources}
        navigation={rowNavigation}
        bookableHours={fields.bookableHours}
        isToday={fields.isToday}
        selectedDate={fields.selectedDate}
        maxNoticePeriod={fields.maxNoticePeriod}
        timezone={zone}
      />
    );
  };

  // With neither type allowed, the row of switches and the filter button disappear together. With
  // just one allowed, its switch is drawn but disabled, so the user can't turn off the sole type.
  // The floor-plan button waits for loading to end and is left out on a closed site. The area bar
  // and the period carousel both need at least one area.
  return (
    <Screen preset="fixed" style={styles.screen}>
      <Header
        tx="resourceListScreen.findResource"
        siteSelector
        site={fields.site}
        handleSetSiteSelection={(site: ScreenSite) => void screen.changeSite(site)}
        onBackButtonPress={back}
      />
      <View style={styles.dateBar} testID="date-bar">
        <DateButton
          selectedDate={fields.selectedDate}
          setSelectedDate={(date: DateTime) => void screen.changeDate(date)}
          maxNoticePeriod={fields.maxNoticePeriod}
        />
        {!fields.siteClosed && fields.showFloorplanButton && !fields.isLoading ? (
          // Shown as written.
          <FloorplanButton
            text={fields.floorplanVisible ? 'List view' : 'Floor plan'}
            setFloorplanVisible={screen.toggleFloorplan}
          />
        ) : null}
      </View>
      {mayBookDesks || mayBookRooms ? (
        <>
          <View style={styles.typeRow}>
            <View style={styles.switches}>
              {mayBookDesks ? (
                <SwitchComponent
                  labelTx="resourceListScreen.desks"
                  labelDirection="right"
                  size="small"
                  value={fields.resourceTypes.includes(desk)}
                  isDisabled={!(mayBookDesks && mayBookRooms)}
                  onChange={() => screen.toggleResourceType(desk)}
                  style={{ container: styles.switch }}
                  testID="switch-desks"
                />
              ) : null}
              {mayBookRooms ? (
                <SwitchComponent
                  labelTx="resourceListScreen.rooms"
                  labelDirection="right"
                  size="small"
                  value={fields.resourceTypes.includes(room)}
                  isDisabled={!(mayBookDesks && mayBookRooms)}
                  onChange={() => screen.toggleResourceType(room)}
                  style={{ container: styles.switch }}
                  testID="switch-rooms"
                />
              ) : null}
            </View>
            {showFilterButton ? (
              <FilterButton
                filtersApplied={filteringStore.filtersApplied}
                filtersModalVisible={fields.filtersModalVisible}
                resourceType={firstType}
                fixedEquipmentTypeArray={fields.fixedEquipmentTypeArray}
                toggleFiltersModal={screen.toggleFiltersModal}
                handleCheckEquipment={screen.handleCheckEquipment}
                reset={screen.resetFilters}
                applyFilters={screen.doneFilters}
              />
            ) : null}
          </View>
          <View style={styles.rule} />
        </>
      ) : null}
      {filteringStore.filtersApplied ? (
        <FilterBar
          resourceTypeArr={fields.resourceTypes}
          roomCapacity={filteringStore.roomCapacity}
          disabledAccess={filteringStore.disabledAccess}
          fixedEquipmentTypesArray={fields.fixedEquipmentTypeArray}
          toggleFiltersModal={screen.toggleFiltersModal}
        />
      ) : null}
      {fields.areasList.length > 0 ? <AreaBar screen={screen} navigation={navigation} /> : null}
      {fields.floorplanVisible && fields.areasList.length > 0 ? (
        <PeriodCarousel screen={screen} navigation={navigation} />
      ) : null}
      <View style={styles.body}>{body()}</View>
    </Screen>
  );
});
