/*
 * Registers one story with the location button in its primary and secondary types, described as
 * white and blue by their usage lines. Type is the only property that differs; both get the same
 * shared handler.
 */
import { ShowLocationButton } from '../../ui/components/ShowLocationButton/ShowLocationButton';
import { storiesOf } from '../runner/registry';
import { nothing, onStoryScreen } from '../samples';
import { Story, UseCase } from '../views';

storiesOf('ShowLocationButton')
  .addDecorator(onStoryScreen)
  .add('Show Location Button', () => (
    <Story>
      <UseCase text="Primary Show Location Button" usage="White Show Location Button">
        <ShowLocationButton type="primary" handlePress={nothing} />
      </UseCase>
      <UseCase text="Secondary Show Location Button" usage="Blue Show Location Button">
        <ShowLocationButton type="secondary" handlePress={nothing} />
      </UseCase>
    </Story>
  ));
