// The frames every story is drawn in.
export { StoryScreen } from './StoryScreen';
export { Story } from './Story';
export { UseCase } from './UseCase';
export type { UseCaseProps } from './UseCase';
