// The page script: everything is assembled and started by the composition root.
import { startApp } from './app/startApp';

await startApp();
