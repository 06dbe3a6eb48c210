import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app's version as the store knows it; in a web build, the version of the app's configuration. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}
