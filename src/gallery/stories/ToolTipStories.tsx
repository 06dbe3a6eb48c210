/*
 * Registers one story with three tooltips: a short name without a colour, the same name with a
 * palette colour, and a long name without a colour. Comparing the first with each of the others
 * shows one change at a time.
 */
import { ToolTip } from '../../ui/floorplan/ToolTip';
import { lightColors } from '../../ui/theme/palette';
import { storiesOf } from '../runner/registry';
import { onStoryScreen } from '../samples';
import { Story, UseCase } from '../views';

storiesOf('ToolTip')
  .addDecorator(onStoryScreen)
  .add('Tooltip', () => (
    <Story>
      <UseCase text="Standard Tooltip" usage="No color passed">
        <ToolTip resourceName="Desk 1" />
      </UseCase>
      <UseCase text="Different Color Tooltip" usage="QM secondary passed">
        <ToolTip resourceName="Desk 1" tipColor={lightColors.qmCoreSecondary} />
      </UseCase>
      <UseCase text="Standard Tooltip" usage="Long resource name/text passed">
        <ToolTip resourceName="a really really really long desk name" />
      </UseCase>
    </Story>
  ));
