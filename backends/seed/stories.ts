import { demoAccounts } from './accounts';
import type { SeedSet } from './types';

const fan = demoAccounts[2];

/** One published story of a demo fan, so a next story has a record to join. */
export const storySeed: SeedSet[] = [
  {
    className: 'story',
    rows: [{ objectId: 'demoStory001', image: '/images/history/supporters.svg', time: Date.UTC(2026, 0, 10, 18, 30), user_id: fan.objectId }],
  },
  {
    className: 'stories',
    rows: [
      {
        objectId: 'demoStories1',
        user_id: fan.objectId,
        user: { __type: 'Pointer', className: 'users', objectId: fan.objectId },
        story: [{ __type: 'Pointer', className: 'story', objectId: 'demoStory001' }],
      },
    ],
  },
];
