import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { printLog } from '@/lib/printLog';

import { AppPreferences } from '../preferences/AppPreferences';
import { isRequestFailure } from '@/lib/requestFailure';
import { objectRow, type ParseServer } from '../parse/ParseServer';
import { parseQuery } from '../parse/parsePath';

const RULE = '-'.repeat(47);

/** Whether the signed-in member's wallet request was sent; every setting notifies. */
export class ZavuzProvider extends ChangeNotifier {
  private _isRegister: boolean;

  constructor(isRegister = false) {
    super();
    this._isRegister = isRegister;
  }

  /** A provider that loads the stored flag at once through the app's club client, without waiting for it. */
  static started(parse: ParseServer): ZavuzProvider {
    const provider = new ZavuzProvider(false);
    void provider._loadFromPrefs(parse);
    return provider;
  }

  get isRegister(): boolean {
    return this._isRegister;
  }

  set isRegister(value: boolean) {
    this._isRegister = value;
    this.notifyListeners();
  }

  /**
   * Whether the member of the stored preference "id" has asked for a wallet
   * account: true only when the row's "insert_zavuz" is the boolean true;
   * false when the server refuses the read. No reply, no stored id and no
   * such row fail: nothing is known then.
   */
  static async verify_insert(parse: ParseServer): Promise<boolean> {
    const prefs = await AppPreferences.getInstance();
    const id = prefs.getString('id') ?? '';
    printLog(RULE);
    printLog(id);
    printLog(RULE);
    if (!id) throw new Error('no stored member id to read the wallet flag of');
    const row = await parse.first(parseQuery('users', { where: { objectId: id } }), objectRow);
    if (isRequestFailure(row) && row.kind === 'network') throw new Error('the club server could not be reached');
    if (isRequestFailure(row)) return false;
    if (row === null) throw new Error('no member row to read the wallet flag of');
    return row.insert_zavuz === true;
  }

  private async _verifyZavuz(parse: ParseServer): Promise<boolean> {
    return ZavuzProvider.verify_insert(parse);
  }

  /** The start-up load: a failed check leaves the flag false. */
  private async _loadFromPrefs(parse: ParseServer): Promise<void> {
    this._isRegister = false;
    try {
      const found = await this._verifyZavuz(parse);
      this.isRegister = found;
      printLog('-----------------------------0000---------');
      printLog(String(found));
      this.notifyListeners();
    } catch (error) {
      printLog(`[wallet] flag not loaded: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
