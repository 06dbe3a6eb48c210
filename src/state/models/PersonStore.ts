/*
 * Runs the person searches for the screens as asynchronous actions on a model without properties.
 * Each action makes its own SearchPersonApi, waits for its setup and only then sends the search,
 * so overlapping calls share no state here. The outcome is the resolved value of the action, and
 * callers tell a string from a list before reading it.
 */
import type { DateTime } from 'luxon';
import { flow, Instance, SnapshotIn, SnapshotOut, types } from 'mobx-state-tree';

import { SearchPersonApi } from '../../foundation/api/searchPersonApi';
import type { ApiProblemKind } from '../../foundation/api/apiProblem';
import type { PersonListReply } from '../../foundation/api/types';

/** The reply body on "ok", the failure kind otherwise, null when the call itself broke. */
export type PersonSearchOutcome = PersonListReply | ApiProblemKind | null;

/** The screens' way to the person search; it holds nothing. */
export const PersonStoreModel = types.model('PersonStore', {}).actions(() => ({
  /** People and their bookings around `date` (without one, the coming month). */
  searchPeopleBookings: flow(function* searchPeopleBookings(
    searchText: string,
    date?: DateTime | null,
  ): Generator<Promise<unknown>, PersonSearchOutcome, unknown> {
    // Construction and setup are inside the try as well, so a failing setup ends in null instead
    // of a rejected promise.
    try {
      const api = new SearchPersonApi();
      yield api.setup();
      const result = (yield api.searchPersonBookings(searchText, date)) as Awaited<
        ReturnType<SearchPersonApi['searchPersonBookings']>
      >;
      // An "ok" without a list also gives null, so null alone does not prove that something was
      // thrown.
      return result.kind === 'ok' ? (result.personList ?? null) : result.kind;
    } catch (error) {
      console.warn(`Person booking search failed: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }),
  searchPerson: flow(function* searchPerson(
    searchText: string,
  ): Generator<Promise<unknown>, PersonSearchOutcome, unknown> {
    try {
      const api = new SearchPersonApi();
      yield api.setup();
      const result = (yield api.searchPerson(searchText)) as Awaited<
        ReturnType<SearchPersonApi['searchPerson']>
      >;
      return result.kind === 'ok' ? (result.personList ?? null) : result.kind;
    } catch (error) {
      console.warn(`Person search failed: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }),
}));

/**
 * With the {} default a parent snapshot may leave this store out and still get an instance.
 */
export const createPersonStoreDefaultModel = () => types.optional(PersonStoreModel, {});

export type PersonStore = Instance<typeof PersonStoreModel>;
export type PersonStoreSnapshotIn = SnapshotIn<typeof PersonStoreModel>;
export type PersonStoreSnapshotOut = SnapshotOut<typeof PersonStoreModel>;
