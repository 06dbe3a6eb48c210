/** The phone's camera reads codes natively: nothing to load first. */
export function prepareQrReader(): Promise<void> {
  return Promise.resolve();
}
