/*
 * Checks the bubble's outline as path text, then the rendered bubble's words and skip button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { shapedOutline, ShapedWidget } from './ShapedWidget';

describe('shapedOutline', () => {
  it.each([200, 270, 400])('keeps the tip 20 from the right of a bubble %s wide, and the body 8 above the bottom', (width) => {
    // At width 200 the tip's x values are 188, 180 and 168; the radius stays 12, being less than
    // half the body's height of 92, so the bottom edge ends at x 12.
    const path = shapedOutline(width, 100, 16, 8);
    expect(path.startsWith(`M ${width - 12} 16 L ${width - 20} 0 L ${width - 32} 16 Z`)).toBe(true);
    // the body's lowest line: from 16 + 100 - 8
    expect(path).toContain(`L 12 108`);
  });
});

describe('ShapedWidget', () => {
  it('shows the text and runs the skip action from "Passer"', () => {
    const onSkip = vi.fn();
    render(<ShapedWidget text="Publiez votre annonce" onSkip={onSkip} />);
    expect(screen.getByTestId('shaped-widget-text').textContent).toBe('Publiez votre annonce');
    fireEvent.click(screen.getByText('Passer'));
    expect(onSkip).toHaveBeenCalledTimes(1);
  });
});
