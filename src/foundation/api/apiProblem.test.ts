/*
 * Checks how a failed reply becomes a result kind: a status gives a problem code, and the code
 * gives the kind, with the status consulted only for `CLIENT_ERROR`.
 */
import { getGeneralApiProblem, problemCodeForStatus } from './apiProblem';

describe('getGeneralApiProblem', () => {
  test.each([
    ['CONNECTION_ERROR', null, 'cannot-connect'],
    ['NETWORK_ERROR', null, 'cannot-connect'],
    ['TIMEOUT_ERROR', null, 'timeout'],
    ['SERVER_ERROR', 503, 'server'],
    ['UNKNOWN_ERROR', null, 'unknown'],
    ['CLIENT_ERROR', 401, 'unauthorized'],
    ['CLIENT_ERROR', 403, 'forbidden'],
    ['CLIENT_ERROR', 404, 'not-found'],
    ['CLIENT_ERROR', 400, 'bad-data'],
    ['CLIENT_ERROR', 409, 'conflict'],
    ['CLIENT_ERROR', 418, 'rejected'],
    ['CLIENT_ERROR', 422, 'rejected'],
  ])('%s with status %p gives "%s"', (problem, status, kind) => {
    expect(getGeneralApiProblem({ problem, status })).toEqual({ kind });
  });

  // An unrecognised code is treated like a cancelled request: null, not "unknown".
  test.each([['CANCEL_ERROR'], [null], [undefined], ['SOMETHING_ELSE']])('%p gives no kind', (problem) => {
    expect(getGeneralApiProblem({ problem, status: null })).toBeNull();
  });
});

// 302 and 700 fall outside the 2xx, 4xx and 5xx ranges, so both end as `UNKNOWN_ERROR`.
test.each([
  [200, null],
  [204, null],
  [302, 'UNKNOWN_ERROR'],
  [409, 'CLIENT_ERROR'],
  [500, 'SERVER_ERROR'],
  [700, 'UNKNOWN_ERROR'],
])('problemCodeForStatus(%d) is %p', (status, code) => {
  expect(problemCodeForStatus(status)).toBe(code);
});
