import { observer } from 'mobx-react-lite';

import type { Period } from '../../../foundation/dates';
import { useStores } from '../../../state/models/setupRootStore';
import { FloorplanDurationCarousel } from '../../../ui/components/FloorplanDurationCarousel/FloorplanDurationCarousel';
import { FloorplanFilterBar } from '../../../ui/components/FloorplanFilterBar/FloorplanFilterBar';
import type { FilterArea } from '../../../ui/components/FloorplanFiltersModal/FloorplanFiltersModal';
import { FloorplanView } from '../../../ui/floorplan/FloorplanView';
import type { DurationName } from './periodRules';
import type { ResourceSelection } from './useResourceSelection';

// The floor-plan side of the screen: the floor plan itself, the period carousel over it and the area and
// duration bar. The period rules that feed them run in `usePeriodSide`.

export interface FloorplanSideProps {
  screen: ResourceSelection;
  navigation: unknown;
}

type Group = readonly { areaId: string }[];

/** The group of the selected area among the shown groups, else the first of all groups. */
export function floorplanResources<G extends Group>(
  shown: readonly G[],
  all: readonly G[],
  selectedAreaId: string | null | undefined,
): G | undefined {
  const selected = selectedAreaId ? String(selectedAreaId) : null;
  return shown.find((group) => group.some((resource) => String(resource.areaId) === selected)) ?? all[0];
}

/** The floor plan of the selected area, for the chosen period. */
export const FloorplanSide = observer(function FloorplanSide({ screen, navigation }: FloorplanSideProps) {
  const { floorplanStore } = useStores();
  const { fields } = screen;
  const selectedAreaId = floorplanStore.selectedAreaId ? String(floorplanStore.selectedAreaId) : null;
  return (
    <FloorplanView
      chosenSite={fields.site as never}
      selectedResourceTypes={floorplanStore.selectedResourceTypes ?? []}
      resources={floorplanResources(fields.shownResourceGroups, fields.allResourceGroups, selectedAreaId)}
      initialTimeslot={fields.initialTimeslot}
      floorplanTimeslot={fields.floorplanTimeslot}
      navigation={navigation as never}
      fixedEquipmentTypeArray={fields.fixedEquipmentTypeArray}
      filtersModalVisible={fields.filtersModalVisible}
      reset={screen.resetFilters}
      setTimeslotDuration={(duration) => screen.set({ timeslotDuration: duration as DurationName })}
      setFloorplanTimeslot={(period: Period) => screen.set({ floorplanTimeslot: period })}
      timeslotDurationRange={fields.timeslotDurationRange}
      useBookingTypeColour
      selectedDate={fields.selectedDate}
      setShowFloorplanButton={(flag) => screen.set({ showFloorplanButton: flag })}
    />
  );
});

/** The strip of the day's periods over the floor plan. */
export function PeriodCarousel({ screen }: FloorplanSideProps) {
  const { fields } = screen;
  if (!fields.floorplanVisible) return null;
  return (
    <FloorplanDurationCarousel
      timeslotDuration={fields.timeslotDuration}
      timeslotDurationRange={fields.timeslotDurationRange}
      floorplanTimeslot={fields.floorplanTimeslot}
      initialTimeslot={fields.initialTimeslot}
      setFloorplanTimeslot={(period) => screen.set({ floorplanTimeslot: period })}
    />
  );
}

/** The area bar, with the duration on the floor plan; its modal chooses both. */
export function AreaBar({ screen }: FloorplanSideProps) {
  const { fields } = screen;
  return (
    <FloorplanFilterBar
      timeslotDuration={fields.timeslotDuration}
      setTimeslotDuration={(duration) => screen.set({ timeslotDuration: duration as DurationName })}
      areasList={fields.areasList as readonly FilterArea[]}
      selectedArea={fields.selectedArea as FilterArea | null}
      setSelectedArea={(area) => void screen.selectArea(area as never)}
      floorplanVisible={fields.floorplanVisible}
      selectedDate={fields.selectedDate}
    />
  );
}
