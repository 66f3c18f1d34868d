import { deleteLastSpaces, nationalNumber } from './walletFields';

export type Civility = 'M' | 'Mme' | 'Mlle';
export type DocumentType = 'CIN' | 'Passeport';

/** What the wallet form holds when its request is sent. */
export interface WalletForm {
  nom: string;
  prenom: string;
  naissance: string;
  mail: string;
  tel: string;
  profession: string;
  adresse: string;
  numero: string;
  validite: string;
  civility: Civility;
  nationalite: string;
  paysResidence: string;
  typeDocument: DocumentType;
  rectoUrl: string;
  versoUrl: string;
}

/** One wallet account request (Parse class `ZavuzPay`): every value a text, in the order the provider reads them. */
export class ZavuzPay {
  constructor(readonly fields: Readonly<Record<string, string>>) {}

  static fromForm(form: WalletForm): ZavuzPay {
    return new ZavuzPay({
      name: deleteLastSpaces(form.nom),
      lastname: deleteLastSpaces(form.prenom),
      recto: form.rectoUrl,
      pays: form.nationalite,
      pays_address: form.paysResidence,
      verso: form.versoUrl,
      profession: form.profession,
      gsm: nationalNumber(form.tel),
      mail: deleteLastSpaces(form.mail),
      type_piece: form.typeDocument,
      numero_piece: deleteLastSpaces(form.numero),
      date_validite: form.validite,
      date_birth: form.naissance,
      civility: form.civility === 'M' ? 'Homme' : form.civility === 'Mlle' ? 'Mlle' : 'Mme',
      address: deleteLastSpaces(form.adresse),
    });
  }

  toJson(): Record<string, string> {
    return { ...this.fields };
  }
}
