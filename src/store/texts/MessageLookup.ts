import { valueText, type Catalogue, type MessageEntry } from '@/lib/messageLookup';

import type { ArgumentMember } from './messageKeys';
import type { OperatorDetail, OperatorDetails } from './operatorDetails';

/**
 * A one-value message as a catalogue file writes it: the member it stands
 * for and the fixed pieces before and after the value, or one text where the
 * language leaves the value out. Catalogues are plain JSON rather than a
 * message format with its own syntax, because their texts hold apostrophes,
 * braces and "$point" tokens that must read as written.
 */
export type ArgumentMessage =
  | { readonly m: ArgumentMember; readonly before: string; readonly after: string }
  | { readonly m: ArgumentMember; readonly text: string };

/**
 * A fixed text that names the shop's operator: its pieces, with the
 * operator's details (build settings) in their places. The details are never
 * written into a catalogue file, so a build without them names no one.
 */
export interface OperatorText {
  readonly withSettings: readonly (string | { readonly setting: OperatorDetail })[];
}

export type CatalogueEntry = string | ArgumentMessage | OperatorText;

const noOperatorDetails: OperatorDetails = { operatorName: '', operatorWebsite: '' };

function operatorText({ withSettings }: OperatorText, details: OperatorDetails): string {
  return withSettings.map((piece) => (typeof piece === 'string' ? piece : details[piece.setting])).join('');
}

/** A catalogue file: keys in catalogue order, each a fixed text or a one-value message. */
export type CatalogueTable = Readonly<Record<string, CatalogueEntry>>;

/** One value's message: the pieces joined around the value's plain text, nothing formatted. */
function argumentMessage(message: ArgumentMessage): (value: unknown) => string {
  if ('text' in message) {
    const { text } = message;
    return () => text;
  }
  const { before, after } = message;
  return (value: unknown) => before + valueText(value) + after;
}

/**
 * The storefront catalogue of one locale: its table is built in one pass
 * when the catalogue is made and never changes afterwards.
 */
export class MessageLookup implements Catalogue {
  readonly messages: ReadonlyMap<string, MessageEntry>;
  /** The one-value messages by member ("m0" to "m17"), for the members this catalogue holds. */
  readonly members: ReadonlyMap<ArgumentMember, (value: unknown) => string>;

  constructor(
    readonly localeName: string,
    table: CatalogueTable,
    details: OperatorDetails = noOperatorDetails,
  ) {
    const members = new Map<ArgumentMember, (value: unknown) => string>();
    this.messages = MessageLookup._notInlinedMessages(table, members, details);
    this.members = members;
  }

  static _notInlinedMessages(
    table: CatalogueTable,
    members: Map<ArgumentMember, (value: unknown) => string>,
    details: OperatorDetails,
  ): Map<string, MessageEntry> {
    const messages = new Map<string, MessageEntry>();
    for (const [key, entry] of Object.entries(table)) {
      if (typeof entry === 'string') {
        messages.set(key, entry);
      } else if ('withSettings' in entry) {
        messages.set(key, operatorText(entry, details));
      } else {
        const message = argumentMessage(entry);
        members.set(entry.m, message);
        messages.set(key, message);
      }
    }
    return messages;
  }
}

/**
 * A catalogue file's `messages`: the one instance, made at its first read
 * and kept for the rest of the run, so a language nobody asks for costs
 * nothing but its data.
 */
export function lazyMessages(localeName: string, table: () => CatalogueTable, details?: () => OperatorDetails): () => MessageLookup {
  let instance: MessageLookup | null = null;
  return () => (instance ??= new MessageLookup(localeName, table(), details?.()));
}
