// The service's endpoints, one handler per file name, merged from one table per subsystem. Add an
// endpoint to its subsystem's table; add a subsystem's table here.
import { accountHandlers } from './account.ts';
import { chartHandlers } from './charts.ts';
import { communityHandlers } from './community.ts';
import { listHandlers } from './lists.ts';
import type { ServiceHandlerTable } from './handler.ts';

export type { ServiceContext, ServiceHandler, ServiceHandlerTable } from './handler.ts';
export { uploader } from './community.ts';

const tables: readonly ServiceHandlerTable[] = [accountHandlers, chartHandlers, communityHandlers, listHandlers];

function merged(list: readonly ServiceHandlerTable[]): ServiceHandlerTable {
  const all: ServiceHandlerTable = {};
  for (const table of list) {
    for (const [endpoint, handler] of Object.entries(table)) {
      if (Object.hasOwn(all, endpoint)) throw new Error(`endpoint ${endpoint} is handled twice`);
      all[endpoint] = handler;
    }
  }
  return all;
}

export const serviceHandlers: ServiceHandlerTable = merged(tables);
