import { inject } from 'vitest';

import { parseClientDefaults } from '@/club/core/parse/ParseServer';
import { memberSession } from '@/club/core/testing/memberSession';

import { demoAccounts } from '../backends/seed/accounts';

// The app's code under test calls the club server as the app does: with a
// member's session, never the master key. Clients made without one of their
// own go as the demo fan; a test that needs another member gives its own.
// Signed in before the test file is loaded, since files make clients at load.
const fan = demoAccounts[0]!;
const { session } = await memberSession(inject('backends'), { email: fan.email, password: fan.password });
parseClientDefaults.session = () => session;
