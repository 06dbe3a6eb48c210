/*
 * Draws each registered gallery story on its own and fails on a throw or on anything sent to
 * console.error. The bare import of StoryIndex fills the shared registry as a side effect, and the
 * table of test cases is built from that registry while this module loads.
 */
import { render } from '@testing-library/react-native';

import { decorate, galleryRegistry, type StoryFn } from './runner/registry';
import './StoryIndex';
import { GALLERY_GROUPS } from '../testing/galleryGroups';

function Draw({ story }: { story: StoryFn }) {
  return story();
}

const everyStory = galleryRegistry
  .groups()
  .flatMap((group) => group.stories.map((story) => [group.name, story.name, group, story] as const));

test('the registry holds the nineteen groups in their order, each with stories', () => {
  expect(galleryRegistry.groups().map((group) => group.name)).toEqual(GALLERY_GROUPS);
  for (const group of galleryRegistry.groups()) expect(group.stories.length).toBeGreaterThan(0);
});

// Drawn as the gallery draws them: no theme, store or navigation around them but their own decorators.
test.each(everyStory)('%s / %s draws without a throw or a logged error', (_group, _story, group, story) => {
  // Calls are collected and compared only after the spy is restored, so a failure shows what was
  // logged.
  const logged: unknown[][] = [];
  const spy = jest.spyOn(console, 'error').mockImplementation((...args) => {
    logged.push(args);
  });
  try {
    const { getAllByTestId, unmount } = render(<Draw story={decorate(group, story.story)} />);
    expect(getAllByTestId('story-screen')).toHaveLength(1);
    expect(getAllByTestId('use-case').length).toBeGreaterThan(0);
    unmount();
  } finally {
    spy.mockRestore();
  }
  expect(logged).toEqual([]);
});
