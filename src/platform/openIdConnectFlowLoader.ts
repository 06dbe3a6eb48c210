import type * as Flow from './openIdConnectFlow';

/** On a phone the app is one bundle: the code flow is there already. */
export function loadCodeFlow(): Promise<typeof Flow.codeFlowWithPkce> {
  // A plain require: the web build's own loader splits the flow off with import().
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('./openIdConnectFlow') as typeof Flow;
  return Promise.resolve(loaded.codeFlowWithPkce);
}
