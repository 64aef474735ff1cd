/*
 * Registers the account rows with the shared matrix harness under one title.
 */
import { accountRows } from './accountRows.ts';
import { declareEndpointMatrix } from './harness.ts';

declareEndpointMatrix('account endpoints', accountRows);
