/*
 * Registers one story with a working counter. HeldValue starts the count at 1 and passes it down
 * with its setter; both handlers give the setter a function of the previous count, so plus turns 1
 * into 2 and minus turns 2 back into 1.
 */
import { Counter } from '../../ui/components/Counter/Counter';
import { HeldValue } from '../runner/HeldValue';
import { storiesOf } from '../runner/registry';
import { onStoryScreen } from '../samples';
import { Story, UseCase } from '../views';

storiesOf('Counter')
  .addDecorator(onStoryScreen)
  .add('Style Presets', () => (
    <Story>
      <UseCase text="Default counter" usage="Working counter demo">
        <HeldValue initial={1}>
          {(count, setCount) => (
            <Counter
              count={count}
              // The counter offers the minus only above 1.
              decrease={() => setCount((was) => was - 1)}
              increase={() => setCount((was) => was + 1)}
            />
          )}
        </HeldValue>
      </UseCase>
    </Story>
  ));
