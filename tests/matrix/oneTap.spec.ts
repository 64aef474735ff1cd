/*
 * Hands the harness five login rows, three social and two Apple, at load.
 */
import { declareEndpointMatrix } from './harness.ts';
import { oneTapRows } from './oneTapRows.ts';

declareEndpointMatrix('one-tap login endpoints', oneTapRows);
