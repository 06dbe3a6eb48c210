// Fails a test that logged an error or a warning it did not capture (`jest.spyOn(console, 'warn')
// .mockImplementation(...)` where the test expects one); jest.setup.js collects them.
const uncaptured = (globalThis as { __uncapturedConsole?: string[] }).__uncapturedConsole ?? [];

function failOnUncaptured(when: string): void {
  if (uncaptured.length === 0) return;
  const printed = uncaptured.splice(0);
  throw new Error(`Console output ${when} that the test did not capture:\n${printed.join('\n')}`);
}

afterEach(() => failOnUncaptured('during the test'));
afterAll(() => failOnUncaptured('after the last test'));
