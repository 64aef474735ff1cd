/*
 * Hands the service's endpoint rows to the harness to be declared.
 */
import { declareEndpointMatrix } from './harness.ts';
import { serviceRows } from './serviceRows.ts';

declareEndpointMatrix('service endpoints', serviceRows);
