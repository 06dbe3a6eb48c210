/*
 * Registers two stories for the labelled text box: its usual forms, and style overrides for laying
 * out a form. Each box sits in its own HeldValue, so typing in one leaves the others alone. The
 * setter is passed straight in as the change handler, so what the box reports becomes its next
 * value.
 */
import { StyleSheet } from 'react-native';

import { TextBox } from '../../ui/components/TextBox/TextBox';
import { HeldValue } from '../runner/HeldValue';
import { storiesOf } from '../runner/registry';
import { onStoryScreen } from '../samples';
import { Story, UseCase } from '../views';
import { ForgottenPassword, SAMPLE_PASSWORD } from './textSamples';

// The error text is a constant, so it stays whatever is typed. The password example starts filled,
// and its sample word and command are shared with the TextLine stories, so a change to either
// shows in both. The i18n example passes lookup keys in place of a literal label and placeholder.
storiesOf('TextBox')
  .addDecorator(onStoryScreen)
  .add('Default', () => (
    <Story>
      <UseCase text="Normal text" usage="Use placeholder and label to set the text.">
        <HeldValue initial="">
          {(value, setValue) => (
            <TextBox value={value} onChange={setValue} label="Name" placeholder="Placeholder" required />
          )}
        </HeldValue>
      </UseCase>
      <UseCase text="Password" usage="Set type='password'">
        <HeldValue initial={SAMPLE_PASSWORD}>
          {(value, setValue) => (
            <TextBox
              value={value}
              onChange={setValue}
              label="Password"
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
            <TextBox
              value={value}
              onChange={setValue}
              label="Error"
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
            <TextBox
              value={value}
              onChange={setValue}
              placeholderTx="storybook.placeholder"
              labelTx="storybook.field"
            />
          )}
        </HeldValue>
      </UseCase>
    </Story>
  ))
  .add('Style Overrides', () => (
    <Story>
      <UseCase
        text="Container Styles"
        usage="Useful for applying margins when laying out a form to remove padding if the form brings its own."
        noPad
      >
        <HeldValue initial="Sam">
          {(value, setValue) => (
            <TextBox value={value} onChange={setValue} label="First Name" style={styles.first} />
          )}
        </HeldValue>
        <HeldValue initial="Taylor">
          {(value, setValue) => (
            <TextBox value={value} onChange={setValue} label="Last Name" style={styles.last} />
          )}
        </HeldValue>
      </UseCase>
    </Story>
  ));

/**
 * The two name boxes share one use case without padding. The first drops its top padding and sets
 * 40 at the sides; the last drops only its bottom padding and leaves the sides to the box.
 */
const styles = StyleSheet.create({
  first: { paddingTop: 0, paddingHorizontal: 40 },
  last: { paddingBottom: 0 },
});
