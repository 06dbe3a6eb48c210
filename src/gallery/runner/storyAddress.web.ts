import type { StoryAddress } from './storyAddress';

export type { StoryAddress } from './storyAddress';

/** The story named by the page's query (`?group=Button&story=Style%20Presets`), so a link opens it. */
export function readStoryAddress(): StoryAddress {
  if (typeof window === 'undefined') return {};
  const query = new URLSearchParams(window.location.search);
  return { group: query.get('group') ?? undefined, story: query.get('story') ?? undefined };
}

/** Keeps the query in step with what the gallery shows. */
export function writeStoryAddress({ group, story }: StoryAddress): void {
  if (typeof window === 'undefined') return;
  const query = new URLSearchParams();
  if (group) query.set('group', group);
  if (group && story) query.set('story', story);
  const search = query.toString();
  window.history.replaceState(null, '', `${window.location.pathname}${search ? `?${search}` : ''}`);
}
