/*
 * Registers one story with a working pair of radio items and two fixed ones, unchecked and
 * checked. HeldValue keeps the pair as one list, and a press passes the item's id to
 * pickRadioItem, which returns the next list.
 */
import { FloorplanFilterItem } from '../../ui/components/FloorplanFilterItem/FloorplanFilterItem';
import { HeldValue } from '../runner/HeldValue';
import { storiesOf } from '../runner/registry';
import { onStoryScreen, pressed } from '../samples';
import { Story, UseCase } from '../views';

interface RadioItem {
  id: string;
  name: string;
  description: string;
  category: string;
  checked: boolean;
}

const NAME = 'Floorplan filter item';

/**
 * Exactly one item must start checked, because pickRadioItem preserves that state but does not
 * establish it.
 */
const RADIO_ITEMS: readonly RadioItem[] = [
  { id: '1', name: NAME, description: '', category: '', checked: true },
  { id: '2', name: NAME, description: '', category: '', checked: false },
];

/** A press on the unchecked item flips both, so exactly one stays checked; the checked one ignores it. */
function pickRadioItem(items: readonly RadioItem[], pressedId: string): readonly RadioItem[] {
  const target = items.find((item) => item.id === pressedId);
  // An unknown id or the checked item returns the same array, so nothing changes.
  if (!target || target.checked) return items;
  // Flipping all items is a correct choice only for a pair. Pressing 2 turns checked, unchecked
  // into unchecked, checked; in a list of three the untouched third item would become checked too.
  return items.map((item) => ({ ...item, checked: !item.checked }));
}

storiesOf('FloorplanFilterItem')
  .addDecorator(onStoryScreen)
  .add('Style Presets', () => (
    <Story>
      <UseCase text="Default radio toggle" usage="Working radio demo">
        <HeldValue initial={RADIO_ITEMS}>
          {(items, setItems) =>
            items.map((item) => (
              <FloorplanFilterItem
                key={item.id}
                checked={item.checked}
                value={item.name}
                handleClick={() => setItems((was) => pickRadioItem(was, item.id))}
              />
            ))
          }
        </HeldValue>
      </UseCase>
      <UseCase text="Unchecked" usage="The primary.">
        <FloorplanFilterItem checked={false} value={NAME} handleClick={pressed} />
      </UseCase>
      <UseCase text="Checked" usage="The primary.">
        <FloorplanFilterItem checked value={NAME} handleClick={pressed} />
      </UseCase>
    </Story>
  ));
