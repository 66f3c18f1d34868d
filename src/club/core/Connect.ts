import { ConnectModel } from './ConnectModel';
import { isParseFailure, ParseServer, type ParseFailure } from './ParseServer';
import { objectPath, parseQuery, type Json } from './parsePath';
import { printLog } from '@/lib/printLog';

const CLASS = 'connect';
const LIST_PREVIEW = 3;

const userPointer = (objectId: string) => ({ __type: 'Pointer', className: 'users', objectId });

interface ConnectAnswer {
  results?: Array<Record<string, unknown>>;
  count?: number;
}

/** What a write completes with: null once the server took it, else the failure text. */
export type ConnectWrite = null | 'error' | 'nointernet';

/** The rows of a read; the failures "No" and a missing "results" fail the read, "error" is passed on. */
function rowsOf(answer: ConnectAnswer | ParseFailure, what: string): ConnectAnswer & { results: Array<Record<string, unknown>> } | 'error' {
  if (answer === 'error') return 'error';
  if (isParseFailure(answer) || !Array.isArray(answer.results)) throw new Error(`${what}: the club server gave no rows`);
  return answer as ConnectAnswer & { results: Array<Record<string, unknown>> };
}

function written(answer: unknown, what: string): ConnectWrite {
  if (answer === 'error' || answer === 'nointernet') {
    printLog(`[Connect] ${what} failed: ${answer}`);
    return answer;
  }
  return null;
}

/**
 * Connection requests between members, one `connect` row per direction:
 * "accepted" false while the request waits, true once the receiver accepts.
 */
export class Connect {
  private static client: ParseServer | undefined;

  private static get parse(): ParseServer {
    Connect.client ??= new ParseServer();
    return Connect.client;
  }

  /** Replaces the shared client (tests); none makes a new one at the next use. */
  static useClient(client?: ParseServer): void {
    Connect.client = client;
  }

  /** Stores a request from the sender to the receiver (the receiver's acceptance stores one back with true). */
  static async inser_request(sender: string, receiver: string, accepted: boolean): Promise<ConnectWrite> {
    const body = {
      send_requ: sender,
      key_id: `${sender}_${receiver}`,
      receive_req: receiver,
      receivedd: userPointer(receiver),
      sendd: userPointer(sender),
      accepted,
    };
    return written(await Connect.parse.postparse(CLASS, body), 'request');
  }

  /** Marks a request accepted, with the year and the month of the acceptance (device time). */
  static async update_request(objectId: string, now: Date = new Date()): Promise<ConnectWrite> {
    const year = now.getFullYear();
    const body = { accepted: true, year, monthYear: `${now.getMonth() + 1}-${year}` };
    return written(await Connect.parse.putparse(objectPath(CLASS, objectId), body), 'acceptance');
  }

  /** The number of requests waiting for the member, and up to three of them. */
  static async get_list_connect(member: string): Promise<{ count: number; res: ConnectModel[] } | 'error'> {
    const path = parseQuery(CLASS, {
      where: { receive_req: member, accepted: false },
      include: ['sendd'],
      limit: LIST_PREVIEW,
      count: true,
    });
    const answer = rowsOf(await Connect.parse.getparse<ConnectAnswer>(path), 'waiting requests');
    if (answer === 'error') return 'error';
    return { count: Number(answer.count ?? 0), res: answer.results.map((row) => ConnectModel.fromMap(row)) };
  }

  /** The waiting request from the sender to the receiver (empty when there is none). */
  static get_request_user(receiver: string, sender: string): Promise<ConnectModel[] | 'error'> {
    return Connect.requestOf(receiver, sender, false);
  }

  /** The accepted request from the sender to the receiver (empty when there is none). */
  static get_request_user2(receiver: string, sender: string): Promise<ConnectModel[] | 'error'> {
    return Connect.requestOf(receiver, sender, true);
  }

  private static async requestOf(receiver: string, sender: string, accepted: boolean): Promise<ConnectModel[] | 'error'> {
    const where: { [key: string]: Json } = { receive_req: receiver, send_requ: sender, accepted };
    const answer = rowsOf(await Connect.parse.getparse<ConnectAnswer>(parseQuery(CLASS, { where, include: ['sendd'] })), 'request');
    if (answer === 'error') return 'error';
    return answer.results.map((row) => ConnectModel.fromMap(row));
  }
}
