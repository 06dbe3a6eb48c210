/*
 * Registers one story with the filter button in its default and its active look. Both come from
 * SampleFilterButton, so they differ in a single flag.
 */
import { FilterButton } from '../../ui/components/FilterButton/FilterButton';
import { storiesOf } from '../runner/registry';
import { onStoryScreen, pressed, withSampleStores } from '../samples';
import { Story, UseCase } from '../views';

/**
 * The panel's visibility is a fixed false, not held state, so the toggle handler cannot open it
 * here. The equipment list is empty and the resource type is the same for both examples.
 */
function SampleFilterButton({ filtersApplied }: { filtersApplied: boolean }) {
  return (
    <FilterButton
      filtersApplied={filtersApplied}
      resourceType={0}
      fixedEquipmentTypeArray={[]}
      filtersModalVisible={false}
      applyFilters={pressed}
      handleCheckEquipment={pressed}
      reset={pressed}
      toggleFiltersModal={pressed}
    />
  );
}

storiesOf('FilterButton')
  .addDecorator(onStoryScreen)
  // The filter panel reads the filtering store.
  .addDecorator(withSampleStores)
  .add('Style Presets', () => (
    <Story>
      <UseCase text="Default FilterButton" usage="Default button with press effect.">
        <SampleFilterButton filtersApplied={false} />
      </UseCase>
      <UseCase text="Active FilterButton" usage="Active button when filters are applied.">
        <SampleFilterButton filtersApplied />
      </UseCase>
    </Story>
  ));
