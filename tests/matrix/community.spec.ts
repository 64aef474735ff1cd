/*
 * Declares feed and upload tests; the upload's six cells split 5 + 1.
 */
import { communityRows } from './communityRows.ts';
import { declareEndpointMatrix } from './harness.ts';

declareEndpointMatrix('community endpoints', communityRows);
