/*
 * Stands in for resource selection; the title's capitals carry into its test id.
 */
import { placeholderScreen } from './placeholderScreen';

export const ResourceSelectionScreen = placeholderScreen('ResourceSelection');
