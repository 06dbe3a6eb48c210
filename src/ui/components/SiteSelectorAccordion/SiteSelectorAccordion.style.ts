/*
 * Sets the gap of 4 below a site group's accordion.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../theme/palette';

export const SiteSelectorAccordionStyle = (_colors: Palette) =>
  StyleSheet.create({
    accordion: { marginBottom: 4 },
  });
