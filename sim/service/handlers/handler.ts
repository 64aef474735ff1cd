// The shape of one endpoint's handler: it gets the parsed body, the service state and the recorded request.
import type { RecordedRequest } from '../../http.ts';
import type { ServiceReply } from '../checks.ts';
import type { ServiceState } from '../state.ts';

export interface ServiceContext {
  body: unknown;
  state: ServiceState;
  request: RecordedRequest;
}

export type ServiceHandler = (ctx: ServiceContext) => ServiceReply | Promise<ServiceReply>;

/** One subsystem's endpoints, by file name. */
export type ServiceHandlerTable = Record<string, ServiceHandler>;
