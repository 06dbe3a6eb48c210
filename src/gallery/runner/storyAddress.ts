/** Which story the gallery shows, as its address names it. */
export interface StoryAddress {
  group?: string;
  story?: string;
}

/** Phones have no address to read: the gallery starts at its list. */
export function readStoryAddress(): StoryAddress {
  return {};
}

export function writeStoryAddress(_address: StoryAddress): void {}
