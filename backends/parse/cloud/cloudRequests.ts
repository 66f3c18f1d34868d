import type { ServerParse } from './serverParse';

export type ParseUser = InstanceType<ServerParse['User']>;
export type ParseObject = InstanceType<ServerParse['Object']>;
export type ParseQuery = InstanceType<ServerParse['Query']>;
type ParseFile = InstanceType<ServerParse['File']>;

/**
 * The requests the server hands to server code, with the fields that code reads.
 * Every kind starts from who asks: the master key, or the signed-in user (if any).
 */
export interface CallerRequest {
  master: boolean;
  user?: ParseUser;
}

/** A cloud function's call: its parameters as the client sent them, and where it came from. */
export interface FunctionRequest extends CallerRequest {
  params: Readonly<Record<string, unknown>>;
  ip?: string;
  installationId?: string;
}

/** A save or a delete of one row: the row as it will be (or is), and as it is stored before a save. */
export interface TriggerRequest extends CallerRequest {
  object: ParseObject;
  original?: ParseObject;
}

/** A find, before it runs: the query the trigger may narrow. */
export interface FindRequest extends CallerRequest {
  query: ParseQuery;
}

/** A find, once it ran: the rows it found, which the trigger may change. */
export interface FoundRequest extends FindRequest {
  objects: ParseObject[];
}

/** An upload: the file as the member sent it. */
export interface FileRequest extends CallerRequest {
  file: ParseFile;
}

/** The class the server names its file triggers with (the file class's own name, `ParseFile`, read as `@File`). */
const FILE_TRIGGERS = '@File';

/**
 * The registrations of server code, typed by the request each kind receives.
 * The SDK's declarations name the found rows `results` where the server hands
 * them as `objects`, and leave out the file of a file trigger; those two kinds
 * read the fields the server does give.
 */
export function cloudRequests(Parse: ServerParse) {
  return {
    define(name: string, handler: (request: FunctionRequest) => unknown): void {
      Parse.Cloud.define(name, (request) => handler(request));
    },
    beforeSave(className: string, handler: (request: TriggerRequest) => Promise<void> | void): void {
      Parse.Cloud.beforeSave(className, (request) => handler(request));
    },
    beforeDelete(className: string, handler: (request: TriggerRequest) => Promise<void> | void): void {
      Parse.Cloud.beforeDelete(className, (request) => handler(request));
    },
    beforeFind(className: string, handler: (request: FindRequest) => Promise<void> | void): void {
      Parse.Cloud.beforeFind(className, (request) => handler(request));
    },
    afterFind(className: string, handler: (request: FoundRequest) => Promise<ParseObject[]> | ParseObject[]): void {
      Parse.Cloud.afterFind(className, (request) => handler(request as typeof request & Pick<FoundRequest, 'objects'>));
    },
    beforeSaveFile(handler: (request: FileRequest) => void): void {
      Parse.Cloud.beforeSave(FILE_TRIGGERS, (request) => handler(request as typeof request & Pick<FileRequest, 'file'>));
    },
  };
}
