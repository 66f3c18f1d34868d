import { plain, type Provided } from '@/lib/providers';
import { firebase } from '@/platform/firebase';
import type { TreePort } from '@/platform/firebase/tree';
import { Block } from '@/club/core/services/Block';
import { Connect } from '@/club/core/services/Connect';
import { ParseServer } from '@/club/core/parse/ParseServer';

import { ClubInfo } from './ClubInfo';
import { Comments } from './Comments';
import { Members } from './Members';
import { PartnersList } from './PartnersList';
import { PostsServices } from './PostsServices';
import { Usernfo } from './Usernfo';
import { WalletOperations } from './WalletOperations';

/**
 * The club's Parse resources, one module each, all over the same client.
 * The likes (`Like`, `LikeComment`) are left out until a screen shows them:
 * each is made over the provided client where it is used, and the first
 * bundle does not carry them meanwhile.
 */
export interface ClubResources {
  readonly parse: ParseServer;
  readonly members: Members;
  readonly posts: PostsServices;
  readonly comments: Comments;
  readonly partners: PartnersList;
  readonly clubInfo: ClubInfo;
  readonly usernfo: Usernfo;
  readonly connect: Connect;
  readonly block: Block;
  readonly wallet: WalletOperations;
}

export interface ClubResourceOptions {
  /** The realtime database a block removes the pair's rooms from; the app's own by default. */
  tree?: () => TreePort;
}

/** Every resource module over one client. */
export function clubResources(parse: ParseServer, { tree = () => firebase().tree }: ClubResourceOptions = {}): ClubResources {
  return {
    parse,
    members: new Members(parse),
    posts: new PostsServices(parse),
    comments: new Comments(parse),
    partners: new PartnersList(parse),
    clubInfo: new ClubInfo(parse),
    usernfo: new Usernfo(parse),
    connect: new Connect(parse),
    block: new Block(parse, tree),
    wallet: new WalletOperations(parse),
  };
}

/** The client and the modules as registry entries, each found by its class (`useModel(Members)`). */
export function clubResourceEntries(data: ClubResources): Provided[] {
  return [
    plain(ParseServer, data.parse),
    plain(Members, data.members),
    plain(PostsServices, data.posts),
    plain(Comments, data.comments),
    plain(PartnersList, data.partners),
    plain(ClubInfo, data.clubInfo),
    plain(Usernfo, data.usernfo),
    plain(Connect, data.connect),
    plain(Block, data.block),
    plain(WalletOperations, data.wallet),
  ];
}
