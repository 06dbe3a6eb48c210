import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { addBackPressHandler } from '../../../platform/backButton';

/** Takes the hardware back button over while the screen is in focus; every press counts as handled. */
export function useBackPress(onPress: () => void): void {
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  });
  useFocusEffect(
    useCallback(
      () =>
        addBackPressHandler(() => {
          latest.current();
          return true;
        }),
      [],
    ),
  );
}
