/**
 * Demo members of the local back ends. The Parse rows below and the local
 * authentication accounts share these ids, so a demo sign-in finds its row.
 * Demo passwords only: never a real account.
 */
export interface DemoAccount {
  objectId: string;
  uid: string;
  email: string;
  password: string;
  firstname: string;
  familyname: string;
  admin: boolean;
  active: number;
  /** [latitude, longitude] */
  position: [number, number];
  total_paid: number;
  /** The number the member's Firebase account was checked for by SMS (E.164): the wallet it holds is theirs. */
  phoneNumber?: string;
}

export const DEMO_PASSWORD = 'demo1234';

/** A fixed tuple, so the seed's and the tests' picks by position are checked when compiled. */
export const demoAccounts: [DemoAccount, DemoAccount, DemoAccount, DemoAccount, DemoAccount] = [
  { objectId: 'demoFan0001', uid: 'uid-fan-1', email: 'fan@tarvo.demo', password: DEMO_PASSWORD, firstname: 'Yassine', familyname: 'Amrani', admin: false, active: 1, position: [33.5731, -7.5898], total_paid: 120.5, phoneNumber: '+212600000001' },
  { objectId: 'demoFan0002', uid: 'uid-fan-2', email: 'salma@tarvo.demo', password: DEMO_PASSWORD, firstname: 'Salma', familyname: 'Bennani', admin: false, active: 1, position: [33.5899, -7.6039], total_paid: 80 },
  { objectId: 'demoFan0003', uid: 'uid-fan-3', email: 'karim@tarvo.demo', password: DEMO_PASSWORD, firstname: 'Karim', familyname: 'Tazrouti', admin: false, active: 1, position: [34.0209, -6.8416], total_paid: 0 },
  { objectId: 'demoFan0004', uid: 'uid-fan-4', email: 'nadia@tarvo.demo', password: DEMO_PASSWORD, firstname: 'Nadia', familyname: 'Alaoui', admin: false, active: 0, position: [31.6295, -7.9811], total_paid: 0 },
  { objectId: 'demoEdit001', uid: 'uid-editor-1', email: 'editor@tarvo.demo', password: DEMO_PASSWORD, firstname: 'Omar', familyname: 'Idrissi', admin: true, active: 1, position: [33.5951, -7.6188], total_paid: 300 },
];

export const demoSignIn = demoAccounts[0];

/** What a demo account shows of the app, for the start's printout and the README. */
export function demoAccountRole(account: DemoAccount): string {
  if (account.admin) return 'editor: publishes news, events and videos, hosts the live';
  if (account.active !== 1) return 'fan whose account awaits activation';
  return account === demoSignIn ? 'fan with connections, requests and a chat' : 'fan';
}

/** One line per demo account: its sign-in, its password and what it is for. */
export function demoAccountLines(): string[] {
  return demoAccounts.map((account) => `${account.email} / ${account.password}   ${account.firstname} ${account.familyname}, ${demoAccountRole(account)}`);
}
