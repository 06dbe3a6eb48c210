import { setApiClientOverrides } from '../foundation/api/clientSettings';
import { recordedReportingCalls } from '../platform/reporting';
import { registerTestHook } from '../platform/testHooks';

/** The app's hooks for browser journeys; registered only in the test export. */
export function registerAppTestHooks(): void {
  registerTestHook('setApiTimeout', (milliseconds: number) => {
    setApiClientOverrides({ timeout: milliseconds });
  });
  registerTestHook('reportingCalls', () => [...recordedReportingCalls()]);
}
