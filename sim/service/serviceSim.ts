// The online service simulator: POST endpoints under /trelvoapp/, answered from in-memory state.
import {
  applyTransportFault,
  faultApplies,
  startSimServer,
  type RecordedRequest,
  type TransportFault,
} from '../http.ts';
import { INVALID, refusal } from './checks.ts';
import { serviceHandlers, uploader, type ServiceHandler } from './handlers/index.ts';
import { MEDIA_FOLDER } from './community/store.ts';
import { MAILBOX_PATH, mailboxPage } from './mailboxPage.ts';
import {
  addAccount,
  newServiceState,
  type Account,
  type IdentityCheckers,
  type MailedCode,
  type ServiceState,
} from './state.ts';

export const SERVICE_BASE_PATH = '/trelvoapp/';

export interface ServiceFault extends TransportFault {
  /** Refuse with `result` false and this `error` text, without carrying the request out. */
  error?: string;
  /**
   * Answer with this `result`. A success form (true, 1, "1") still carries the request out; any other
   * refuses it (with `error` when that is set too).
   */
  result?: unknown;
}

export interface ServiceSimOptions {
  /** 0 (default) takes a free port. */
  port?: number;
  accounts?: Array<Partial<Account> & { email: string }>;
  /** The sign-up password the service expects (otherwise any 8 lower-case letters). */
  signupPassword?: string;
  /** Extra or replacing handlers, by endpoint file name. */
  handlers?: Record<string, ServiceHandler>;
  /** How the one-tap logins' tokens are checked (the social network and Apple stand-ins give them). */
  identity?: IdentityCheckers;
  /** Told of every one-time password the service mails, as it is sent. */
  onMail?: (mail: MailedCode) => void;
}

export interface ServiceSim {
  port: number;
  /** "http://127.0.0.1:PORT/" */
  url: string;
  /** The app's `serverUrl`: url + "trelvoapp/". */
  serverUrl: string;
  /** The page that shows the mailed one-time passwords: url + "mailbox/". */
  mailboxUrl: string;
  state: ServiceState;
  handlers: Record<string, ServiceHandler>;
  faults: ServiceFault;
  requests: RecordedRequest[];
  requestsTo(endpoint: string): RecordedRequest[];
  addAccount(fields: Partial<Account> & { email: string }): Account;
  /** Stops listening (connections refused) until `up()`. */
  down(): Promise<void>;
  up(): Promise<void>;
  stop(): Promise<void>;
}

const isSuccess = (v: unknown) => v === true || v === 1 || v === '1';

export async function startServiceSim(options: ServiceSimOptions = {}): Promise<ServiceSim> {
  const state = newServiceState();
  if (options.signupPassword !== undefined) state.signupPassword = options.signupPassword;
  if (options.identity) state.identity = options.identity;
  if (options.onMail) state.onMail = options.onMail;
  const handlers: Record<string, ServiceHandler> = { ...serviceHandlers, ...options.handlers };

  const server = await startSimServer(options.port ?? 0, async (req, controls) => {
    if (req.method === 'GET' && req.path === MAILBOX_PATH) {
      return { text: mailboxPage(state.mailbox), contentType: 'text/html; charset=utf-8' };
    }
    if (!req.path.startsWith(SERVICE_BASE_PATH)) return { status: 404, text: 'not found' };
    const endpoint = req.path.slice(SERVICE_BASE_PATH.length);
    // The community's media, served back to anyone who asks.
    if (endpoint.startsWith(MEDIA_FOLDER) && (req.method === 'GET' || req.method === 'HEAD')) {
      const media = state.community.media.get(endpoint.slice(MEDIA_FOLDER.length));
      return media ? { bytes: media.bytes(), contentType: media.contentType } : { status: 404, text: 'not found' };
    }
    const handler = Object.hasOwn(handlers, endpoint) ? handlers[endpoint] : undefined;
    const fault = sim.faults;
    const early = await applyTransportFault(fault, endpoint, controls.wait);
    if (early) return early;
    // The upload is a multipart form, answered with an HTTP status of its own.
    if (endpoint === 'uploader.php' && !handler) {
      if (req.method !== 'POST') return { status: 405, text: 'method not allowed' };
      return uploader({ body: req.body, state, request: req });
    }
    if (!handler) return { status: 404, text: 'not found' };
    if (req.method !== 'POST') return { status: 405, text: 'method not allowed' };

    const applies = faultApplies(fault, endpoint);
    if (applies && fault.result !== undefined && !isSuccess(fault.result)) {
      return {
        json: fault.error !== undefined ? { result: fault.result, error: fault.error } : { result: fault.result },
      };
    }
    if (applies && fault.error !== undefined) return { json: refusal(fault.error) };
    if (!req.bodyIsJson) return { json: refusal(INVALID) };

    const reply = await handler({ body: req.body, state, request: req });
    if (applies && fault.result !== undefined && reply.result === true) reply.result = fault.result;
    return { json: reply };
  });

  const sim: ServiceSim = {
    port: server.port,
    url: server.url,
    serverUrl: `${server.url}trelvoapp/`,
    mailboxUrl: `${server.url}mailbox/`,
    state,
    handlers,
    faults: {},
    requests: server.requests,
    requestsTo: (endpoint) => server.requests.filter((r) => r.path === SERVICE_BASE_PATH + endpoint),
    addAccount: (fields) => addAccount(state, fields),
    down: server.down,
    up: server.up,
    stop: server.stop,
  };
  for (const a of options.accounts ?? []) sim.addAccount(a);
  return sim;
}
