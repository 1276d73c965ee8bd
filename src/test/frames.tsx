// Test support shared by the screens' tests: the frame the app root gives every page, and a clock step.
import type { ReactNode } from 'react';
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { PageTheme } from '../toolkit/PageTheme';
import { SnackBarHost } from '../toolkit/snackBar';
import { ThemeData } from '../toolkit/theme';

export const testTheme = new ThemeData();

/** Theme and snack bars, as the app root gives them. */
export function PageFrame({ children }: { children: ReactNode }) {
  return (
    <PageTheme theme={testTheme}>
      <SnackBarHost>{children}</SnackBarHost>
    </PageTheme>
  );
}

/** Lets `ms` of animation frames and timers run, in small steps so each step's re-render lands before the next timer. */
export async function elapse(ms: number): Promise<void> {
  for (let done = 0; done <= ms; done += 50) await act(() => vi.advanceTimersByTimeAsync(Math.min(50, ms - done)));
}
