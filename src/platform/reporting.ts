/**
 * Usage analytics and crash reporting. No reporting library runs on every target here, so the app talks to
 * this small interface; the default service records what it was told and answers at once.
 */
export interface ReportingService {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
}

export type ReportingCall =
  | { call: 'analytics'; enabled: boolean }
  | { call: 'crashReporting'; enabled: boolean }
  | { call: 'userId'; userId: string };

/** A service that keeps the calls it gets, in order, and answers each at once. */
export function createRecordingReporter(): ReportingService & { calls: ReportingCall[] } {
  const calls: ReportingCall[] = [];
  return {
    calls,
    async setAnalyticsCollectionEnabled(enabled) {
      calls.push({ call: 'analytics', enabled });
    },
    async setCrashlyticsCollectionEnabled(enabled) {
      calls.push({ call: 'crashReporting', enabled });
    },
    async setUserId(userId) {
      calls.push({ call: 'userId', userId });
    },
  };
}

const recorder = createRecordingReporter();
let service: ReportingService = recorder;

/** What the default service was told; empty once another service replaced it. */
export function recordedReportingCalls(): readonly ReportingCall[] {
  return service === recorder ? recorder.calls : [];
}

/** Replaces the reporting service (a real one, or a fake in tests); returns a function that restores it. */
export function setReportingService(next: ReportingService): () => void {
  const previous = service;
  service = next;
  return () => {
    service = previous;
  };
}

/** A switch that never answers must not hold up the app for longer than this. */
export const REPORTING_SWITCH_TIMEOUT_MS = 5000;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Waits for one answer of the service, at most the time-out; never rejects. */
async function answered(what: string, call: () => Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), REPORTING_SWITCH_TIMEOUT_MS);
  });
  try {
    const outcome = await Promise.race([call().then(() => 'answered' as const), timedOut]);
    if (outcome === 'timeout') console.warn(`Reporting: ${what} gave no answer; going on without it`);
  } catch (error) {
    console.warn(`Reporting: ${what} failed: ${describe(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

/** Switches usage analytics on or off and waits for the answer. */
export function switchAnalytics(enabled: boolean): Promise<void> {
  return answered('switching usage analytics', () => service.setAnalyticsCollectionEnabled(enabled));
}

/** Switches crash reporting on or off and waits for the answer. */
export function switchCrashReporting(enabled: boolean): Promise<void> {
  return answered('switching crash reporting', () => service.setCrashlyticsCollectionEnabled(enabled));
}

/** Usage analytics, then crash reporting, each waited for, as start-up and the account sync do it. */
export async function switchReporting(enabled: boolean): Promise<void> {
  await switchAnalytics(enabled);
  await switchCrashReporting(enabled);
}

/** Tells the reports whose they are; not waited for by anyone. */
export function reportUserId(userId: string): void {
  void answered('telling the user id', () => service.setUserId(userId));
}
