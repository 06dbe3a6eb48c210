/*
 * Registers one story that draws the wallpaper in an example block as large as the window.
 */
import { Dimensions } from 'react-native';

import { Wallpaper } from '../../ui/components/Wallpaper/Wallpaper';
import { storiesOf } from '../runner/registry';
import { onStoryScreen } from '../samples';
import { Story, UseCase } from '../views';

storiesOf('Wallpaper')
  .addDecorator(onStoryScreen)
  .add('Style Presets', () => {
    // Read inside the story function, so the size is the one at drawing time, not at load.
    const { width, height } = Dimensions.get('window');
    return (
      <Story>
        <UseCase text="default/stretch" usage="Full screen wallpaper image." style={{ width, height }}>
          <Wallpaper />
        </UseCase>
      </Story>
    );
  });
