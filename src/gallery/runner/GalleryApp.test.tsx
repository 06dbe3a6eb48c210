/*
 * Exercises the registry by itself and then the gallery page over a small registry of two groups.
 * The tests move through the page as a user does, by pressing row labels and the Back button, so
 * each press depends on the screen the previous one left. A fresh registry is built per test,
 * which keeps registrations from leaking between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { GalleryApp } from './GalleryApp';
import { HeldValue } from './HeldValue';
import { decorate, StoryRegistry, type Decorator } from './registry';

function framed(name: string): Decorator {
  return function Framed(story) {
    return <View testID={name}>{story()}</View>;
  };
}

/**
 * Alpha has a story that holds a count and one that throws, under two decorators; Beta has a
 * single plain story and no decorators.
 */
function fixtureRegistry() {
  const registry = new StoryRegistry();
  registry
    .storiesOf('Alpha')
    .addDecorator(framed('inner'))
    .addDecorator(framed('outer'))
    .add('Counting', () => (
      <HeldValue initial={0}>
        {(count, setCount) => (
          <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
            <Text>{`Count ${count}`}</Text>
          </Pressable>
        )}
      </HeldValue>
    ))
    .add('Broken', () => {
      // Thrown when the story is drawn, not when it is registered, so the error arises inside the
      // page.
      throw new Error('no sample');
    });
  registry.storiesOf('Beta').add('Only', () => <Text>Beta story</Text>);
  return registry;
}

const press = (name: string) => fireEvent.press(screen.getByText(name));

describe('the registry', () => {
  test('each call returns the group, and a name registered again starts over in its old place', () => {
    const registry = new StoryRegistry();
    const group = registry.storiesOf('One');
    expect(group.addDecorator(framed('d'))).toBe(group);
    expect(group.add('First', () => <Text>first</Text>)).toBe(group);
    registry.storiesOf('Two');
    // Puts an empty group in the first slot before adding to it: "First" is gone, yet "One" still
    // comes before "Two".
    registry.storiesOf('One').add('Again', () => <Text>again</Text>);
    expect(registry.groups().map((g) => [g.name, g.stories.map((s) => s.name)])).toEqual([
      ['One', ['Again']],
      ['Two', []],
    ]);
  });

  test('decorators wrap the story, the first one added innermost', () => {
    const found = fixtureRegistry().find('Alpha', 'Counting');
    // decorate returns a function, and the last call draws the wrapped story.
    render(decorate(found!.group, found!.story.story)());
    expect(screen.getByTestId('outer')).toContainElement(screen.getByTestId('inner'));
  });
});

describe('GalleryApp', () => {
  test('lists the groups in order, then a group’s stories, then draws one in its decorators', () => {
    render(<GalleryApp registry={fixtureRegistry()} />);
    expect(screen.getAllByTestId('gallery-group')).toHaveLength(2);
    expect(screen.getAllByTestId('gallery-group')[0]).toHaveTextContent('Alpha');
    press('Alpha');
    expect(screen.getAllByTestId('gallery-story')).toHaveLength(2);
    press('Counting');
    expect(screen.getByTestId('inner')).toHaveTextContent('Count 0');
    expect(screen.getByRole('header')).toHaveTextContent('Alpha · Counting');
  });

  test('a held value lasts while its story is shown and starts again when it is opened anew', () => {
    render(<GalleryApp registry={fixtureRegistry()} />);
    press('Alpha');
    press('Counting');
    // The label is the current count, so the second press finds its button only if the first one
    // redrew it: 0, then 1, then 2.
    press('Count 0');
    press('Count 1');
    expect(screen.getByText('Count 2')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    press('Counting');
    expect(screen.getByText('Count 0')).toBeOnTheScreen();
  });

  test('a story that throws shows its error and the way back still works', () => {
    // React and the page's error boundary both log a caught error; the mock keeps that expected
    // output out of the test run.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<GalleryApp registry={fixtureRegistry()} />);
    press('Alpha');
    press('Broken');
    expect(screen.getByText('This story failed to draw: no sample')).toBeOnTheScreen();
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
    // The first Back leads from the story to Alpha's stories, the second to the list of groups.
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByLabelText('Back'));
    press('Beta');
    press('Only');
    expect(screen.getByText('Beta story')).toBeOnTheScreen();
  });
});
