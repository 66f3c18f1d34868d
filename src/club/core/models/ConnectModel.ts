/** One row of the Parse class `connect`, as the invitation screens need it: its id. */
export class ConnectModel {
  constructor(readonly objectId: string) {}

  /** Reads a row; "sendd" (the sender, included by the queries) is read but not kept. */
  static fromMap(map: Record<string, unknown>): ConnectModel {
    const id = map.objectId;
    void map.sendd;
    return new ConnectModel(id === undefined || id === null ? 'null' : String(id));
  }
}
