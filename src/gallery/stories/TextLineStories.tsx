/*
 * Registers one story for the bare text line with the same four cases as the text box: normal,
 * password, error and i18n. Each line has its own HeldValue, which feeds the value in and takes
 * the setter as change handler, so every example can be typed in independently.
 */
import { TextLine } from '../../ui/components/TextLine/TextLine';
import { HeldValue } from '../runner/HeldValue';
import { storiesOf } from '../runner/registry';
import { onStoryScreen } from '../samples';
import { Story, UseCase } from '../views';
import { ForgottenPassword, SAMPLE_PASSWORD } from './textSamples';

// Only the normal example sets keyboard behaviour: no automatic capitals, no correction and a done
// key. The password example starts with the shared sample word and carries the shared command, and
// the error message is fixed, so editing the text does not clear it.
storiesOf('TextLine')
  .addDecorator(onStoryScreen)
  .add('Default', () => (
    <Story>
      <UseCase text="Normal text" usage="Use placeholder and label to set the text.">
        <HeldValue initial="">
          {(value, setValue) => (
            <TextLine
              value={value}
              onChange={setValue}
              placeholder="Placeholder"
              required
              autoCapitalize="none"
              autoCorrect={false}
              type="text"
              returnKeyType="done"
            />
          )}
        </HeldValue>
      </UseCase>
      <UseCase text="Password" usage="Set type='password'">
        <HeldValue initial={SAMPLE_PASSWORD}>
          {(value, setValue) => (
            <TextLine
              value={value}
              onChange={setValue}
              placeholder="Password"
              required
              type="password"
              commands={<ForgottenPassword />}
            />
          )}
        </HeldValue>
      </UseCase>
      <UseCase text="Error" usage="error='something'">
        <HeldValue initial="">
          {(value, setValue) => (
            <TextLine
              value={value}
              onChange={setValue}
              placeholder="Placeholder"
              required
              error="Some error"
            />
          )}
        </HeldValue>
      </UseCase>
      <UseCase text="i18n text" usage="Use placeholderTx and labelTx for i18n lookups">
        <HeldValue initial="">
          {(value, setValue) => (
            <TextLine value={value} onChange={setValue} placeholderTx="storybook.placeholder" />
          )}
        </HeldValue>
      </UseCase>
    </Story>
  ));
