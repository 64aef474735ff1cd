/*
 * Declares three chart rows of ten cells as six browser tests.
 */
import { chartsRows } from './chartsRows.ts';
import { declareEndpointMatrix } from './harness.ts';

declareEndpointMatrix('charts endpoints', chartsRows);
