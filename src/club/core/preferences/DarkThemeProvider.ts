import { ChangeNotifier } from '@/lib/ChangeNotifier';

import { DarkThemePreference } from './DarkThemePreference';
import { debugPrint } from '@/lib/printLog';

/** The dark flag of the club's look; setting it stores it and rebuilds the frame. */
export class DarkThemeProvider extends ChangeNotifier {
  private _darkTheme = false;

  constructor(readonly darkThemePreference: DarkThemePreference = new DarkThemePreference()) {
    super();
  }

  get darkTheme(): boolean {
    return this._darkTheme;
  }

  set darkTheme(value: boolean) {
    this._darkTheme = value;
    debugPrint(`theme changed  ${value}`);
    // Stored in the background: the flag is already in force, and a failed write changes nothing on screen.
    void this.darkThemePreference.setDarkTheme(value).catch(() => undefined);
    this.notifyListeners();
  }
}
