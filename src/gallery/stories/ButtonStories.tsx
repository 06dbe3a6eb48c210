/*
 * Registers one story showing the button in its presets and special forms. The presets that need
 * nothing but a name come from a table and share one piece of markup; the icon, disabled and link
 * examples need other properties, so they are written out below it. A press on an example goes to
 * the shared sample handler, and no state is kept here.
 */
import { Button } from '../../ui/components/Button/Button';
import type { ButtonPreset } from '../../ui/components/Button/Button.style';
import { MenuIcon } from '../../ui/icons/icons';
import { storiesOf } from '../runner/registry';
import { onStoryScreen, pressed } from '../samples';
import { Story, UseCase } from '../views';

/**
 * The text is also the React key, so it must be unique in the list. The preset is typed, so a name
 * the button does not know fails to compile.
 */
const PRESETS: { text: string; usage: string; preset: ButtonPreset }[] = [
  { text: 'Primary', usage: 'Default primary button.', preset: 'primary' },
  {
    text: 'Primary with light pressed',
    usage: 'Preset: primaryWithLightPressed',
    preset: 'primaryWithLightPressed',
  },
  { text: 'Gold', usage: 'Preset: gold', preset: 'gold' },
  { text: 'Grey', usage: 'Preset: grey', preset: 'grey' },
  { text: 'darkBlue', usage: 'Preset: darkBlue', preset: 'darkBlue' },
  { text: 'Green', usage: 'Preset: green', preset: 'green' },
  { text: 'Red', usage: 'Preset: red', preset: 'red' },
  { text: 'White', usage: 'Preset: white', preset: 'white' },
];

/**
 * Called inside the markup as a plain function, so each use gets its own icon element, 24 by 18.
 */
const icon = () => <MenuIcon width={24} height={18} color="#333" />;

storiesOf('Button')
  .addDecorator(onStoryScreen)
  .add('Style Presets', () => (
    <Story>
      {PRESETS.map(({ text, usage, preset }) => (
        <UseCase key={text} text={text} usage={usage}>
          <Button text="Button" preset={preset} onPress={pressed} />
        </UseCase>
      ))}
      <UseCase text="Icon only" usage="Preset: iconOnly">
        <Button preset="iconOnly" hasIcon onPress={pressed}>
          {icon()}
        </Button>
      </UseCase>
      <UseCase text="Icon on the left" usage="Preset: primary">
        <Button text="Button" hasIcon isIconToTheLeft onPress={pressed}>
          {icon()}
        </Button>
      </UseCase>
      <UseCase text="Disabled" usage="disabled">
        <Button text="Disabled" preset="primary" disabled onPress={pressed} />
      </UseCase>
      <UseCase text="Link" usage="Preset: link" noPad>
        <Button text="Forgotten password?" preset="link" onPress={pressed} />
      </UseCase>
    </Story>
  ));
