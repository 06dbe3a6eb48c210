import type * as Flow from './openIdConnectFlow';

/** In a browser the code flow and its auth-session library are a chunk of their own, fetched when first asked for. */
export function loadCodeFlow(): Promise<typeof Flow.codeFlowWithPkce> {
  return import('./openIdConnectFlow').then((module) => module.codeFlowWithPkce);
}
