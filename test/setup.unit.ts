import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// A loaded machine draws later than a quiet one: the finders wait up to 5 s, not 1 s.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
