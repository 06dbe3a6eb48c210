/*
 * Registers one story with an equipment checkbox that works and two that stand still, unchecked
 * and checked. The working one keeps its whole item in HeldValue, and the other two get a fixed
 * item and the shared press handler.
 */
import type { EquipmentFilterEntry } from '../../state/rules/filters';
import { FilterEquipmentItem } from '../../ui/components/FilterEquipmentItem/FilterEquipmentItem';
import { HeldValue } from '../runner/HeldValue';
import { storiesOf } from '../runner/registry';
import { onStoryScreen, pressed } from '../samples';
import { Story, UseCase } from '../views';

/**
 * Builds a new object on each call, so the examples share no item. The working example's toggle
 * also copies the item and flips only checked, leaving the held object unchanged, as React state
 * expects.
 */
function equipmentItem(checked: boolean): EquipmentFilterEntry {
  return { id: '', name: 'Equipment item', description: '', category: '', checked };
}

storiesOf('FilterEquipmentItem')
  .addDecorator(onStoryScreen)
  .add('Style Presets', () => (
    <Story>
      <UseCase text="Default checkbox toggle" usage="Working checkbox demo">
        <HeldValue initial={equipmentItem(false)}>
          {(item, setItem) => (
            <FilterEquipmentItem
              item={item}
              handleCheckEquipment={() => setItem((was) => ({ ...was, checked: !was.checked }))}
            />
          )}
        </HeldValue>
      </UseCase>
      <UseCase text="Unchecked" usage="The primary.">
        <FilterEquipmentItem item={equipmentItem(false)} handleCheckEquipment={pressed} />
      </UseCase>
      <UseCase text="Checked" usage="The primary.">
        <FilterEquipmentItem item={equipmentItem(true)} handleCheckEquipment={pressed} />
      </UseCase>
    </Story>
  ));
