import { ConnectModel } from '../models/ConnectModel';
import { isRequestFailure } from '@/lib/requestFailure';
import { objectRow, type ParseFailure, type ParseServer, type ReadFailure } from '../parse/ParseServer';
import { objectPath, parseQuery, type Json } from '../parse/parsePath';
import { printLog } from '@/lib/printLog';

const CLASS = 'connect';
const LIST_PREVIEW = 3;

const userPointer = (objectId: string) => ({ __type: 'Pointer', className: 'users', objectId });
const connectRow = (row: unknown) => ConnectModel.fromMap(objectRow(row));

/** What a write completes with: null once the server took it, else the failure. */
type ConnectWrite = null | ParseFailure;

function written(answer: unknown, what: string): ConnectWrite {
  if (isRequestFailure(answer)) {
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
  constructor(readonly parse: ParseServer) {}

  /** Stores a request from the sender to the receiver (the receiver's acceptance stores one back with true). */
  async inser_request(sender: string, receiver: string, accepted: boolean): Promise<ConnectWrite> {
    const body = {
      send_requ: sender,
      key_id: `${sender}_${receiver}`,
      receive_req: receiver,
      receivedd: userPointer(receiver),
      sendd: userPointer(sender),
      accepted,
    };
    return written(await this.parse.postparse(CLASS, body), 'request');
  }

  /** Marks a request accepted, with the year and the month of the acceptance (device time). */
  async update_request(objectId: string, now: Date = new Date()): Promise<ConnectWrite> {
    const year = now.getFullYear();
    const body = { accepted: true, year, monthYear: `${now.getMonth() + 1}-${year}` };
    return written(await this.parse.putparse(objectPath(CLASS, objectId), body), 'acceptance');
  }

  /** The number of requests waiting for the member, and up to three of them. */
  async get_list_connect(member: string): Promise<{ count: number; res: ConnectModel[] } | ReadFailure> {
    const path = parseQuery(CLASS, {
      where: { receive_req: member, accepted: false },
      include: ['sendd'],
      limit: LIST_PREVIEW,
      count: true,
    });
    const page = await this.parse.page(path, connectRow);
    if (isRequestFailure(page)) return page;
    return { count: page.count ?? 0, res: page.rows };
  }

  /** The waiting request from the sender to the receiver (empty when there is none). */
  get_request_user(receiver: string, sender: string): Promise<ConnectModel[] | ReadFailure> {
    return this.requestOf(receiver, sender, false);
  }

  /** The accepted request from the sender to the receiver (empty when there is none). */
  get_request_user2(receiver: string, sender: string): Promise<ConnectModel[] | ReadFailure> {
    return this.requestOf(receiver, sender, true);
  }

  /** The rows of both directions between two members, by their two keys ("sender_receiver"). */
  betweenKeys(first: string, second: string): Promise<Array<{ [key: string]: Json }> | ReadFailure> {
    return this.parse.rows(parseQuery(CLASS, { where: { $or: [{ key_id: { $eq: first } }, { key_id: { $eq: second } }] } }), objectRow);
  }

  private requestOf(receiver: string, sender: string, accepted: boolean): Promise<ConnectModel[] | ReadFailure> {
    const where: { [key: string]: Json } = { receive_req: receiver, send_requ: sender, accepted };
    return this.parse.rows(parseQuery(CLASS, { where, include: ['sendd'] }), connectRow);
  }
}
