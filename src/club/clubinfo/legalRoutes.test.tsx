/*
 * Renders each legal page without waiting for its lazily loaded texts, so the assertion must find
 * the Suspense fallback inside the page's own frame.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { ConditionsPage, PrivacyPolicyPage } from './legalRoutes';

afterEach(cleanup);

describe('the legal pages at their own routes', () => {
  it.each([
    ['terms-page', ConditionsPage],
    ['privacy-page', PrivacyPolicyPage],
  ])('%s shows the loading view, not a blank page, while its texts load', (testId, Page) => {
    render(<Page />);
    expect(screen.getByTestId(testId).querySelector('[data-testid="load2"]')).not.toBeNull();
  });
});
