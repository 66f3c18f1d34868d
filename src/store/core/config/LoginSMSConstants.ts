import { Configurations } from './Configurations';

/** The SMS login's default country: name, dialling prefix and code. */
export class LoginSMSConstants {
  static get nameDefault(): string {
    return Configurations.nameDefault;
  }
  static get dialCodeDefault(): string {
    return Configurations.dialCodeDefault;
  }
  static get countryCodeDefault(): string {
    return Configurations.countryCodeDefault;
  }
}
