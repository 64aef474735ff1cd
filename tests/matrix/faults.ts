// The fault columns of the endpoint matrix: what each one does to the simulator that answers the endpoint.
import type { TransportFault } from '../../sim/index.ts';

export type FaultId =
  | 'timeout'
  | 'refused'
  | 'http500'
  | 'redirect'
  | 'notJson'
  | 'wrongShape'
  | 'wrongTypes'
  | 'missingFields'
  | 'markup'
  | 'list5000';

export interface FaultColumn {
  id: FaultId;
  label: string;
  /** The faults whose reply body the row gives (the JSON the peer answers with). */
  needsBody: boolean;
}

export const FAULTS: readonly FaultColumn[] = [
  { id: 'timeout', label: 'no answer until the time-out', needsBody: false },
  { id: 'refused', label: 'connection refused', needsBody: false },
  { id: 'http500', label: 'HTTP 500', needsBody: false },
  { id: 'redirect', label: 'redirect', needsBody: false },
  { id: 'notJson', label: 'non-JSON body', needsBody: false },
  { id: 'wrongShape', label: 'JSON of the wrong shape', needsBody: true },
  { id: 'wrongTypes', label: 'wrong types', needsBody: true },
  { id: 'missingFields', label: 'missing fields', needsBody: true },
  { id: 'markup', label: 'markup in every text', needsBody: true },
  { id: 'list5000', label: 'a list of 5,000 entries', needsBody: true },
];

/** Markup that would set `window.__pwned` if any text from a peer were ever rendered as HTML. */
export const MARKUP = '<img src=x onerror=window.__pwned=1>';

/** A body that is no JSON: what a captive portal or a broken proxy answers. */
export const NOT_JSON = '<html><body>Service unavailable</body></html>';

/**
 * The simulator fault of a column for one endpoint. `refused` is no fault of the reply (the simulator
 * stops listening), so it gives none.
 */
export function transportFault(
  fault: FaultId,
  endpoint: string,
  body: unknown,
  redirectTarget: string,
): TransportFault | undefined {
  const endpoints = [endpoint];
  switch (fault) {
    case 'timeout':
      return { endpoints, hang: true };
    case 'refused':
      return undefined;
    case 'http500':
      return { endpoints, status: 500 };
    case 'redirect':
      return { endpoints, redirectTo: redirectTarget };
    case 'notJson':
      return { endpoints, rawBody: NOT_JSON };
    default:
      return { endpoints, json: body };
  }
}
