/** One reason the block dialog offers; "check" marks the reason last chosen. */
interface BlockReason {
  id: number;
  name: string;
  check: boolean;
}

function reasons(): BlockReason[] {
  return [
    { id: 1, name: "Ce n'est pas un membre de ma communauté", check: false },
    { id: 2, name: 'Publie un contenu indésirable', check: false },
    { id: 3, name: 'Harcèlement', check: false },
    { id: 4, name: 'Faux profil', check: false },
  ];
}

/** The block reasons, one list for the whole run, so the last choice stays marked. */
export class Blocked {
  private static list: BlockReason[] | undefined;

  static get block_list(): BlockReason[] {
    Blocked.list ??= reasons();
    return Blocked.list;
  }

  /** Marks one reason as chosen and clears the others. */
  static choose(id: number): void {
    for (const reason of Blocked.block_list) reason.check = reason.id === id;
  }
}
