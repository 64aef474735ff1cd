// The page framework's script (Vue's component runtime, the framework's core and its ninety components,
// over a megabyte) takes far longer to evaluate than a tap may wait. A dynamic import evaluates its whole
// graph in one task, so the graph is evaluated in pieces, each imported in a task of its own; importing
// src/ui.ts afterwards evaluates only what is left. The pieces' modules are fetched at once beforehand
// (src/shell/frameworkPreload.ts), so that each piece waits only for its own evaluation.
import { nextTask } from '../../frame/nextTask';

const PIECES: (() => Promise<unknown>)[] = [
  () => import('./vueAndIonicCore'),
  () => import('./ionicComponents1'),
  () => import('./ionicComponents2'),
  () => import('./ionicComponents3'),
  () => import('./ionicComponents4'),
  () => import('./ionicComponents5'),
  () => import('./ionicComponents6'),
];

export async function evaluateFrameworkInPieces(): Promise<void> {
  for (const piece of PIECES) {
    await piece();
    await nextTask();
  }
}
