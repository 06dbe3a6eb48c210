import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

/** The window's size as it was when the theme first loaded; a later rotation does not change it. */
export const ui = Object.freeze({ width: window.width, height: window.height });
