/*
 * Draws a three-level browser over a story registry: groups, the stories of one group, then a
 * single story. One address in state decides the level; rows and the Back button change it through
 * the same function, which also hands it to the address module. Each render looks the address up
 * in the registry again and derives title, body and back action from the result. A story is drawn
 * beneath an error boundary, so the bar with its Back button stays usable when the story throws.
 */
import { Component, useState, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  type Metrics,
} from 'react-native-safe-area-context';

import { decorate, galleryRegistry, type StoryFn, type StoryRegistry } from './registry';
import { readStoryAddress, writeStoryAddress, type StoryAddress } from './storyAddress';

// Until the platform measures the window, as on the web, the page starts with no insets.
const NO_INSETS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** Keeps only what names a registered group, and a story of it. */
function knownAddress(registry: StoryRegistry, address: StoryAddress): StoryAddress {
  // An unknown group drops the story too, while an unknown story keeps its group. With Alpha
  // registered, { group: 'Alpha', story: 'Gone' } becomes { group: 'Alpha' }, and { group: 'Gone',
  // story: 'Counting' } becomes {}.
  const group = registry.groups().find((candidate) => candidate.name === address.group);
  if (!group) return {};
  const story = group.stories.find((candidate) => candidate.name === address.story);
  return story ? { group: group.name, story: story.name } : { group: group.name };
}

/**
 * Calls the story inside a child of StoryHost, because an error boundary catches errors from its
 * descendants but not from its own render. The story comes in as a prop rather than as the
 * component type: decorate returns a new function on each page render, and a changed type would
 * remount the story and lose its held values.
 */
function DrawStory({ render }: { render: StoryFn }) {
  return render();
}

/** Draws the decorated story; a story that throws shows its error instead of taking the gallery down. */
class StoryHost extends Component<{ render: StoryFn }, { error: Error | null }> {
  override state = { error: null as Error | null };

  /**
   * React calls this after a descendant throws, and the returned state makes the next render show
   * the message.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    console.error(`A story failed to draw: ${error.message}`, info.componentStack);
  }

  override render() {
    // Nothing here clears the error, so the message stays until this host is unmounted, as happens
    // on Back.
    const { error } = this.state;
    if (error) {
      return (
        <View style={styles.failed}>
          <Text style={styles.failedText}>{`This story failed to draw: ${error.message}`}</Text>
        </View>
      );
    }
    return <DrawStory render={this.props.render} />;
  }
}

function Row({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
    >
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The gallery's page: the list of groups, a group's stories, and one story drawn in its decorators. A story
 * is drawn afresh each time it is opened, so its held values start again.
 */
export function GalleryApp({ registry = galleryRegistry }: { registry?: StoryRegistry }) {
  // The initializer runs only on mount, so an address changed from outside later is not picked up.
  const [address, setAddress] = useState<StoryAddress>(() => knownAddress(registry, readStoryAddress()));
  // Every move goes through here, which keeps the stored address in step with the screen. On the
  // web the write replaces the current history entry, so opening stories adds none.
  const go = (next: StoryAddress) => {
    setAddress(next);
    writeStoryAddress(next);
  };

  const group = registry.groups().find((candidate) => candidate.name === address.group);
  const found = group && address.story ? registry.find(group.name, address.story) : undefined;

  let title = 'Components';
  let body: ReactNode;
  let back: (() => void) | undefined;
  // From most to least specific: a found story, then a known group, then the list. An address
  // whose story is not in its group therefore shows that group's stories.
  if (found) {
    title = `${found.group.name} · ${found.story.name}`;
    back = () => go({ group: found.group.name });
    // The key ties the subtree to one story, so neither a caught error nor held values can pass to
    // another.
    body = (
      <View style={styles.fill} key={`${found.group.name}/${found.story.name}`}>
        <StoryHost render={decorate(found.group, found.story.story)} />
      </View>
    );
  } else if (group) {
    title = group.name;
    back = () => go({});
    body = (
      <ScrollView testID="gallery-stories">
        {group.stories.map((story) => (
          <Row
            key={story.name}
            label={story.name}
            testID="gallery-story"
            onPress={() => go({ group: group.name, story: story.name })}
          />
        ))}
      </ScrollView>
    );
  } else {
    body = (
      <ScrollView testID="gallery-groups">
        {registry.groups().map((candidate) => (
          <Row
            key={candidate.name}
            label={candidate.name}
            testID="gallery-group"
            onPress={() => go({ group: candidate.name })}
          />
        ))}
      </ScrollView>
    );
  }

  // The bottom edge is left out, so page content runs down to the end of the window.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
        <View style={styles.bar}>
          {back ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={back}
              style={styles.back}
            >
              <Text style={styles.backText}>‹ Back</Text>
            </Pressable>
          ) : null}
          <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        </View>
        {body}
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f0f0f0' },
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 10,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#e6e6e6',
  },
  back: { paddingVertical: 10, paddingRight: 12 },
  backText: { fontSize: 16, color: '#006496' },
  title: { flex: 1, fontSize: 17, fontWeight: '600', color: '#3d3d3d' },
  row: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#e6e6e6',
  },
  rowPressed: { backgroundColor: '#e6e6e6' },
  rowText: { fontSize: 16, color: '#3d3d3d' },
  failed: { flex: 1, padding: 20 },
  failedText: { color: '#b00020' },
});
