/*
 * Hands the harness seven player rows at load: pairing, commands and queue requests.
 */
import { declareEndpointMatrix } from './harness.ts';
import { playerRows } from './playerRows.ts';

declareEndpointMatrix('player endpoints', playerRows);
