import type { ReactElement } from 'react';

/** A story: draws one set of examples. */
export type StoryFn = () => ReactElement;

/** Wraps a story: given the story as a function to call, returns its elements inside its own. */
export type Decorator = (story: StoryFn) => ReactElement;

export interface NamedStory {
  readonly name: string;
  readonly story: StoryFn;
}

/** One component's stories, as its module registers them; every call returns the group for chaining. */
export interface StoryGroup {
  readonly name: string;
  readonly decorators: readonly Decorator[];
  readonly stories: readonly NamedStory[];
  addDecorator(decorator: Decorator): StoryGroup;
  add(name: string, story: StoryFn): StoryGroup;
}

/** Groups in the order their modules registered them. */
export class StoryRegistry {
  private readonly list: StoryGroup[] = [];

  /**
   * Registers a group under a name. A name registered again (a module loaded afresh during development)
   * starts its group over, in its old place.
   */
  storiesOf(name: string): StoryGroup {
    const decorators: Decorator[] = [];
    const stories: NamedStory[] = [];
    const group: StoryGroup = {
      name,
      decorators,
      stories,
      addDecorator(decorator) {
        decorators.push(decorator);
        return group;
      },
      add(storyName, story) {
        const at = stories.findIndex((existing) => existing.name === storyName);
        if (at >= 0) stories[at] = { name: storyName, story };
        else stories.push({ name: storyName, story });
        return group;
      },
    };
    const at = this.list.findIndex((existing) => existing.name === name);
    if (at >= 0) this.list[at] = group;
    else this.list.push(group);
    return group;
  }

  groups(): readonly StoryGroup[] {
    return this.list;
  }

  find(groupName: string, storyName: string): { group: StoryGroup; story: NamedStory } | undefined {
    const group = this.list.find((candidate) => candidate.name === groupName);
    const story = group?.stories.find((candidate) => candidate.name === storyName);
    return group && story ? { group, story } : undefined;
  }
}

/** The story wrapped in its group's decorators, the first one added innermost. */
export function decorate(group: Pick<StoryGroup, 'decorators'>, story: StoryFn): StoryFn {
  return group.decorators.reduce<StoryFn>((inner, decorator) => () => decorator(inner), story);
}

/** The gallery's one registry; the story modules register with it when they load. */
export const galleryRegistry = new StoryRegistry();

export function storiesOf(name: string): StoryGroup {
  return galleryRegistry.storiesOf(name);
}
