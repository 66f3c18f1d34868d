/** Where a form's localised messages come from: the club's texts of the form's view (MelvaqTexts). */
export interface FormTexts {
  text(name: string, defaultText?: string): string;
}

/**
 * An e-mail address somewhere in the text (the search is not anchored). The
 * first class runs from "%" to "+" in character-code order, so it holds
 * "%&'()*+" and not the hyphen.
 */
const EMAIL_ADDRESS = /[a-zA-Z0-9+._%-+]{1,256}@[a-zA-Z0-9][a-zA-Z0-9-]{0,64}(\.[a-zA-Z0-9][a-zA-Z0-9-]{0,25})+/;

/** Whether the text holds an e-mail address: the one rule of the club's forms (the sign-in pages, the ticket form, the wallet request). */
export const holdsEmailAddress = (text: string): boolean => EMAIL_ADDRESS.test(text);

const MIN_PASSWORD_LENGTH = 6;

type Message = string | null;

/**
 * The club forms' field validators: each takes the field's text and answers
 * null when it is acceptable, else the message shown under the field. Club
 * texts are looked up at each run, so they follow a language change.
 */
export class Validators {
  constructor(readonly context: FormTexts | null) {}

  private clubText(name: string, defaultText = ''): string {
    return this.context?.text(name, defaultText) ?? defaultText;
  }

  validateEmail = (value: string): Message => {
    if (value === '') return this.clubText('ent_mail');
    return holdsEmailAddress(value) ? null : this.clubText('email_not');
  };

  validatePassword = (value: string): Message => ([...value].length >= MIN_PASSWORD_LENGTH ? null : this.clubText('mot_n'));

  validatetitre = (value: string): Message => (value === '' ? this.clubText('professionNot') : null);

  validatedesc = (value: string): Message => (value === '' ? this.clubText('description_la_vide', "S'il vous plaît, entrez la description") : null);

  descc = (value: string): Message => (value === '' ? this.clubText('description_vide', "S'il vous plaît, entrez une description") : null);

  addre = (value: string): Message => (value === '' ? this.clubText('adresse_vide', "S'il vous plaît, entrez l'adresse") : null);

  validatepre = (value: string): Message => (value === '' ? this.clubText('prenom_vide', 'Veuillez entrer votre prénom') : null);

  validatename = (value: string): Message => (value === '' ? this.clubText('nom_vide', 'Veuillez entrer votre nom') : null);

  validatphone = (value: string): Message => (value === '' ? this.clubText('gsm_vide', "S'il vous plaît, entrez votre GSM") : null);

  titrre = (value: string): Message => (value === '' ? this.clubText('titre_vide', "S'il vous plaît, entrez le titre") : null);
}
