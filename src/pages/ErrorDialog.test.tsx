/*
 * Checks what the error dialog shows when there is no message, and that it passes each press on to
 * its caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ErrorDialog } from './ErrorDialog';

describe('ErrorDialog', () => {
  it('without a message shows only the title and the button', () => {
    render(<ErrorDialog title="Network error" message={null} onTryAgain={() => {}} />);
    const dialog = screen.getByRole('alertdialog');
    // Compares the whole text, so anything drawn between title and button would fail.
    expect(dialog.textContent).toBe('Network errorTry again');
  });

  it('calls onTryAgain on every press, with no guard of its own', () => {
    const onTryAgain = vi.fn();
    render(<ErrorDialog title="Error" message="Failed" onTryAgain={onTryAgain} />);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Nothing rerenders between the presses, so the button must still be live.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onTryAgain).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Failed')).toBeTruthy();
  });
});
