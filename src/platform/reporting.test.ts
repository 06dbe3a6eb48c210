/*
 * Checks that the two reporting switches run in order and that a silent or failing service cannot
 * block the caller. Each test installs its own service through setReportingService, which is state
 * of the module, so the function it returns must run after each test.
 */
import {
  createRecordingReporter,
  REPORTING_SWITCH_TIMEOUT_MS,
  setReportingService,
  switchReporting,
  type ReportingService,
} from './reporting';

describe('reporting switches', () => {
  let restore: () => void = () => undefined;
  afterEach(() => {
    restore();
    jest.useRealTimers();
  });

  test('analytics first, then crash reporting, each answered before the next', async () => {
    const reporter = createRecordingReporter();
    restore = setReportingService(reporter);
    await switchReporting(false);
    expect(reporter.calls).toEqual([
      { call: 'analytics', enabled: false },
      { call: 'crashReporting', enabled: false },
    ]);
  });

  test('a switch that never answers holds things up for the time-out only, and one that fails not at all', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const silent: ReportingService = {
      setAnalyticsCollectionEnabled: () => new Promise(() => undefined),
      setCrashlyticsCollectionEnabled: () => Promise.reject(new Error('offline')),
      setUserId: async () => undefined,
    };
    restore = setReportingService(silent);
    let done = false;
    // Not awaited: the promise settles only once the fake clock below moves.
    void switchReporting(true).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(REPORTING_SWITCH_TIMEOUT_MS - 1);
    expect(done).toBe(false);
    // At 4999 ms the first switch still waits; the 5000th ends it, and the second rejects at once,
    // needing no more time.
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      'Reporting: switching usage analytics gave no answer; going on without it',
      'Reporting: switching crash reporting failed: offline',
    ]);
    warn.mockRestore();
  });
});
