import { reaction } from 'mobx';
import { useEffect, useReducer, useState } from 'react';

import { useStores } from '../../../state/models/setupRootStore';
import {
  createBookingScreenContext,
  refreshConcurrentRange,
  type BookingNavigation,
  type BookingRules,
  type BookingScreenContext,
} from './bookingContext';
import { addBackPressHandler } from '../../../platform/backButton';
import { askToCancel, handleClose } from './bookingActions';
import {
  applyBookingChanges,
  applyStoreState,
  firstShow,
  watchedBookingValues,
  type BookingRecordReaders,
  DEFAULT_RECORD_READERS,
} from './bookingLifecycle';
import type { BookingRouteParams } from './bookingScreenState';

/**
 * The booking screen's state as a context its handlers share: made once, drawn again on every update, and
 * kept in step with the booking in the store.
 */
export function useBookingScreen(
  route: BookingRouteParams,
  navigation: BookingNavigation,
  options: { rules?: BookingRules; readers?: BookingRecordReaders } = {},
): BookingScreenContext {
  const stores = useStores();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [ctx] = useState(() =>
    createBookingScreenContext({ stores, route, navigation, rules: options.rules, onChange: redraw }),
  );

  useEffect(() => {
    const store = stores.currentBookingStore;
    void firstShow(ctx, options.readers ?? DEFAULT_RECORD_READERS);
    const stops = [
      reaction(
        () => watchedBookingValues(ctx),
        (next, previous) => applyBookingChanges(ctx, previous, next),
        { equals: (a, b) => JSON.stringify(a) === JSON.stringify(b) },
      ),
      reaction(
        () => store.state,
        (state) => applyStoreState(ctx, state),
      ),
      reaction(
        () => JSON.stringify(store.suggestedConcurrentHours ?? null),
        () => refreshConcurrentRange(ctx),
      ),
    ];
    // The hardware back button: fixed by what the screen opened as.
    const wasEdit = store.isEdit;
    const removeBack = addBackPressHandler(() => {
      if (wasEdit) handleClose(ctx);
      else askToCancel(ctx);
      return true;
    });
    return () => {
      stops.forEach((stop) => stop());
      removeBack();
    };
    // The context lives as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The stored device zone follows the phone.
  useEffect(() => {
    stores.userStore.updateDeviceTimezone?.();
  });
  return ctx;
}
