/*
 * Registers one story with a floor plan button that switches its label on each press and two with
 * a fixed label. The label itself is the held state; there is no separate flag for the visible
 * view.
 */
import { FloorplanButton } from '../../ui/components/FloorplanButton/FloorplanButton';
import { HeldValue } from '../runner/HeldValue';
import { storiesOf } from '../runner/registry';
import { onStoryScreen, pressed } from '../samples';
import { Story, UseCase } from '../views';

/**
 * The button names the view a press leads to, so this text shows while the list is active. The
 * toggle compares against it, so the two labels must differ.
 */
const FLOOR_PLAN = 'Floor plan';
const LIST_VIEW = 'List view';

storiesOf('FloorplanButton')
  .addDecorator(onStoryScreen)
  .add('Style Presets', () => (
    <Story>
      <UseCase text="Default FloorplanButton toggle" usage="Working FloorplanButton demo">
        <HeldValue initial={FLOOR_PLAN}>
          {(text, setText) => (
            <FloorplanButton
              text={text}
              setFloorplanVisible={() => setText((was) => (was === FLOOR_PLAN ? LIST_VIEW : FLOOR_PLAN))}
            />
          )}
        </HeldValue>
      </UseCase>
      <UseCase text="FloorplanButton" usage="FloorplanButton when list view is active.">
        <FloorplanButton text={FLOOR_PLAN} setFloorplanVisible={pressed} />
      </UseCase>
      <UseCase text="FloorplanButton" usage="FloorplanButton when floorplan view is active.">
        <FloorplanButton text={LIST_VIEW} setFloorplanVisible={pressed} />
      </UseCase>
    </Story>
  ));
