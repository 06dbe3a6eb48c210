/*
 * Registers one story that draws the filter bar in seven combinations of resource type, room
 * capacity, disabled access and equipment. Each table row holds plain values; the story wraps the
 * type in an array and cuts the row's equipment from the front of one shared list. The bar gets
 * everything as properties, so no sample stores are added.
 */
import { ResourceTypeEnums } from '../../foundation/constants';
import type { EquipmentFilterEntry } from '../../state/rules/filters';
import { FilterBar } from '../../ui/components/FilterBar/FilterBar';
import { storiesOf } from '../runner/registry';
import { onStoryScreen, pressed } from '../samples';
import { Story, UseCase } from '../views';

/**
 * Order matters, since rows take the first entries: two items give Screen and PC, three add MAC,
 * and the long name appears only with all four.
 */
const EQUIPMENT: EquipmentFilterEntry[] = ['Screen', 'PC', 'MAC', 'Some long equipment name'].map((name) => ({
  id: '',
  name,
  checked: true,
}));

const { room, desk } = ResourceTypeEnums;

/**
 * The text is both heading and React key, so keep it unique. The desk rows carry a capacity of 0,
 * and 0 items gives an empty equipment array.
 */
const BARS = [
  {
    text: 'FilterBar with all items and horizontal scroll for rooms',
    type: room,
    capacity: 12,
    access: true,
    items: 4,
  },
  {
    text: 'FilterBar with all items, without scroll for rooms',
    type: room,
    capacity: 12,
    access: true,
    items: 2,
  },
  { text: 'FilterBar with room capacity only for rooms', type: room, capacity: 12, access: false, items: 0 },
  {
    text: 'FilterBar with all items and horizontal scroll for desks',
    type: desk,
    capacity: 0,
    access: true,
    items: 4,
  },
  {
    text: 'FilterBar with all items and horizontal without scroll for desks',
    type: desk,
    capacity: 0,
    access: true,
    items: 3,
  },
  { text: 'FilterBar with disabled access only', type: desk, capacity: 0, access: true, items: 0 },
  { text: 'FilterBar with equipments only', type: desk, capacity: 0, access: false, items: 2 },
];

storiesOf('FilterBar')
  .addDecorator(onStoryScreen)
  .add('Style Presets', () => (
    <Story>
      {BARS.map((bar) => (
        <UseCase key={bar.text} text={bar.text}>
          <FilterBar
            resourceTypeArr={[bar.type]}
            roomCapacity={bar.capacity}
            disabledAccess={bar.access}
            fixedEquipmentTypesArray={EQUIPMENT.slice(0, bar.items)}
            toggleFiltersModal={pressed}
          />
        </UseCase>
      ))}
    </Story>
  ));
