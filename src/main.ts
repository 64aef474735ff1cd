// The page script: the start screen's first part (the box's look and its "box-painted" mark), then
// everything else, assembled and started by the composition root.
import './shell/boot';
import { startApp } from './app/startApp';

await startApp();
