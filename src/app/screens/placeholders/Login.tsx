/*
 * Stands in for the login screen, showing only the title "login".
 */
import { placeholderScreen } from './placeholderScreen';

export const Login = placeholderScreen('login');
