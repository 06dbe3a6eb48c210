import * as api from '../foundation/api';
import { Api } from '../foundation/api/api';
import { BaseApi } from '../foundation/api/baseApi';
import { PlainApi } from '../foundation/api/plainApi';
import * as areaRepository from '../foundation/database/areaRepository';
import * as bookingRepository from '../foundation/database/bookingRepository';
import * as companyAttributeRepository from '../foundation/database/companyAttributeRepository';
import * as configurationRepository from '../foundation/database/configurationRepository';
import * as resourceRepository from '../foundation/database/resourceRepository';
import * as siteGroupRepository from '../foundation/database/siteGroupRepository';
import * as siteRepository from '../foundation/database/siteRepository';
import * as userRepository from '../foundation/database/userRepository';

type AnyFunction = (...args: any[]) => any;

type EndpointClassName = {
  [Name in keyof typeof api]: (typeof api)[Name] extends abstract new (...args: any[]) => BaseApi
    ? Name
    : never;
}[keyof typeof api];

type Methods<T> = { [Name in keyof T as T[Name] extends AnyFunction ? Name : never]: T[Name] };

/** Replacement methods by endpoint class, e.g. `{ BookingsApi: { getUsersBookings: async () => ({ kind: 'ok', bookings: [] }) } }`. */
export type EndpointFakes = {
  [Name in EndpointClassName]?: Partial<Methods<InstanceType<(typeof api)[Name]>>>;
};

const repositoryModules = {
  areaRepository,
  bookingRepository,
  companyAttributeRepository,
  configurationRepository,
  resourceRepository,
  siteGroupRepository,
  siteRepository,
  userRepository,
};

// A class of a repository module (`LocationInformation`) is faked by its static methods.
type StaticMethods<M> = {
  [Name in keyof M]: M[Name] extends abstract new (...args: any[]) => unknown ? Methods<M[Name]> : never;
}[keyof M];

type RepositoryFunctions = {
  [Module in keyof typeof repositoryModules]:
    Methods<(typeof repositoryModules)[Module]> | StaticMethods<(typeof repositoryModules)[Module]>;
}[keyof typeof repositoryModules];

type UnionToIntersection<U> = (U extends unknown ? (arg: U) => void : never) extends (arg: infer I) => void
  ? I
  : never;

/** Replacement repository functions by name, e.g. `{ getSiteById: async () => siteRecord }`. */
export type RepositoryFakes = Partial<UnionToIntersection<RepositoryFunctions>>;

const LIST_READS = new Set([
  'getAreaByIds',
  'getBookingResources',
  'getBookings',
  'getBookingsWithResourceId',
  'getResourceListBySiteIdAndType',
  'getResourceListByArea',
  'getResourceFixedEquipmentById',
  'getResourceFixedEquipmentTypes',
  'getAllSites',
]);
const RECORD_READS = new Set(['getNoticePeriodForSite', 'getNoticePeriodForResource']);
const NULL_READS = new Set(['getAreaIdByResourceId', 'getResourceInfoForV2QR', 'getBookingIdFromFriendlyId']);

/** An empty database: list reads give [], record reads {}, lookups nothing; every write succeeds. */
function emptyDatabaseAnswer(name: string): unknown {
  if (LIST_READS.has(name)) return [];
  if (RECORD_READS.has(name)) return {};
  if (NULL_READS.has(name)) return null;
  return undefined;
}

/** The static methods of a class; none for a plain function. */
function staticMethodNames(value: AnyFunction): string[] {
  return Object.getOwnPropertyNames(value).filter(
    (name) =>
      !['length', 'name', 'prototype', 'caller', 'arguments'].includes(name) &&
      typeof (value as unknown as Record<string, unknown>)[name] === 'function',
  );
}

/** No service answers: every faked endpoint call ends as if the server could not be reached. */
const UNREACHABLE = Object.freeze({ kind: 'cannot-connect' });

export interface FakedServices {
  /** The faked endpoint methods by class and name, to assert on their calls. */
  endpoints: Record<string, Record<string, jest.Mock>>;
  /** The faked repository functions by name. */
  repositories: Record<string, jest.Mock>;
}

/**
 * Replaces every endpoint class's methods and every repository function with jest mocks, so a component
 * test never reaches a network or a database. Restored by `jest.restoreAllMocks` (the harness does it).
 */
export function fakeServices(
  endpointFakes: EndpointFakes = {},
  repositoryFakes: RepositoryFakes = {},
): FakedServices {
  jest.spyOn(Api.prototype, 'setup').mockResolvedValue(undefined);
  jest.spyOn(PlainApi.prototype, 'setup').mockResolvedValue(undefined);

  const endpoints: FakedServices['endpoints'] = {};
  for (const [className, value] of Object.entries(api)) {
    if (typeof value !== 'function' || !(value.prototype instanceof BaseApi)) continue;
    if (value === Api || value === PlainApi) continue;
    const overrides =
      (endpointFakes as Record<string, Record<string, AnyFunction> | undefined>)[className] ?? {};
    const prototype = value.prototype as unknown as Record<string, unknown>;
    endpoints[className] = {};
    for (const method of Object.getOwnPropertyNames(prototype)) {
      if (method === 'constructor' || typeof prototype[method] !== 'function') continue;
      const fake = overrides[method] ?? (async () => UNREACHABLE);
      endpoints[className][method] = jest
        .spyOn(prototype as Record<string, AnyFunction>, method)
        .mockImplementation(fake) as jest.Mock;
    }
  }

  const repositories: FakedServices['repositories'] = {};
  const overrides = repositoryFakes as Record<string, AnyFunction | undefined>;
  for (const module of Object.values(repositoryModules)) {
    for (const [name, value] of Object.entries(module)) {
      if (typeof value !== 'function') continue;
      const statics = staticMethodNames(value);
      if (statics.length > 0) {
        for (const method of statics) {
          const fake = overrides[method] ?? (async () => emptyDatabaseAnswer(method));
          repositories[method] = jest
            .spyOn(value as unknown as Record<string, AnyFunction>, method)
            .mockImplementation(fake) as jest.Mock;
        }
        continue;
      }
      const fake = overrides[name] ?? (async () => emptyDatabaseAnswer(name));
      repositories[name] = jest
        .spyOn(module as Record<string, AnyFunction>, name)
        .mockImplementation(fake) as jest.Mock;
    }
  }
  return { endpoints, repositories };
}
