import { ChangeNotifier } from '@/lib/ChangeNotifier';

/** Whether the signed-in member's wallet request was sent; every setting notifies. */
export class ZavuzProvider extends ChangeNotifier {
  private _isRegister: boolean;

  constructor(isRegister = false) {
    super();
    this._isRegister = isRegister;
  }

  get isRegister(): boolean {
    return this._isRegister;
  }

  set isRegister(value: boolean) {
    this._isRegister = value;
    this.notifyListeners();
  }
}
