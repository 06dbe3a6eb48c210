/*
 * Registers one story with a working switch and two disabled ones. The working switch starts off,
 * and its change handler ignores any argument and inverts the held value; the disabled pair has
 * fixed values, off and on, and no handler.
 */
import { SwitchComponent } from '../../ui/components/SwitchComponent/SwitchComponent';
import { HeldValue } from '../runner/HeldValue';
import { storiesOf } from '../runner/registry';
import { onStoryScreen } from '../samples';
import { Story, UseCase } from '../views';

storiesOf('Switch')
  .addDecorator(onStoryScreen)
  .add('Switch', () => (
    <Story>
      <UseCase text="Default switch toggle" usage="Working switch demo">
        <HeldValue initial={false}>
          {(on, setOn) => (
            <SwitchComponent label="Switch demo" value={on} onChange={() => setOn((was) => !was)} />
          )}
        </HeldValue>
      </UseCase>
      <UseCase text="Disabled switch" usage="Disabled state with switch on and off">
        <SwitchComponent label="Switch off" value={false} isDisabled />
        <SwitchComponent label="Switch on" value isDisabled />
      </UseCase>
    </Story>
  ));
