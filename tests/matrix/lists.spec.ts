/*
 * Declares history upload and room history tests, five cells in each.
 */
import { declareEndpointMatrix } from './harness.ts';
import { listsRows } from './listsRows.ts';

declareEndpointMatrix('personal-list endpoints', listsRows);
