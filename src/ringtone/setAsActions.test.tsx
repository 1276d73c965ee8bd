/*
 * Checks which set-as button the two flags produce and what a click on it leads to. The flag cases
 * compare action objects and the labels in the popup; the last case follows a click from a popup
 * item through the on-demand setter code to a spied RingtoneSetter.setAs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useBuildContext } from '../toolkit/provider';
import { layoutActions } from '../pages/layoutActions';
import type { MenuAction } from '../config/menuAction';
import { RingtoneKind } from './kinds';
import { RingtoneSetter } from './RingtoneSetter';
import { buildSetAsActions, SetAsRingtoneAction } from './setAsActions';

/**
 * useBuildContext is a hook, so the actions have to be laid out inside a rendered component.
 */
function Bar({ actions }: { actions: MenuAction[] }) {
  return <div>{layoutActions(useBuildContext(), actions)}</div>;
}

const names = () => screen.getAllByRole('menuitem').map((m) => m.querySelector('.MuiListItemText-primary')?.textContent);

describe('buildSetAsActions', () => {
  it('with neither flag offers the ringtone button alone', () => {
    expect(buildSetAsActions(false, false)).toEqual([SetAsRingtoneAction]);
    expect(SetAsRingtoneAction.label).toBe('Set as ringtone');
  });

  it.each([
    [true, true, ['Set as ringtone', 'Set as notification', 'Set as alarm']],
    [true, false, ['Set as ringtone', 'Set as notification']],
    [false, true, ['Set as ringtone', 'Set as alarm']],
  ])('notification %s, alarm %s: one menu button whose popup offers %j', async (notification, alarm, offered) => {
    const [action] = buildSetAsActions(notification, alarm);
    // A second call with the same flags must return the very same object, which the map keyed by
    // both flags provides.
    expect(buildSetAsActions(notification, alarm)[0]).toBe(action);
    expect(action.label).toBe('Set as...');
    render(<Bar actions={[action]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    await screen.findAllByRole('menuitem');
    expect(names()).toEqual(offered);
  });

  it('a chosen kind runs the set-as flow with the button\u2019s context', async () => {
    const setAs = vi.spyOn(RingtoneSetter, 'setAs').mockResolvedValue();
    render(<Bar actions={buildSetAsActions(true, true)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: /Set as alarm/ }));
    // The click only starts loading the setter code; importing the same module here gives that
    // load time to finish inside act, and the wait below covers the callback that follows it.
    await act(async () => {
      await import('./RingtoneSetter');
    });
    await vi.waitFor(() => expect(setAs).toHaveBeenCalledTimes(1));
    expect(setAs.mock.calls[0][1]).toBe(RingtoneKind.alarm);
    expect(typeof setAs.mock.calls[0][0].read).toBe('function');
    setAs.mockRestore();
  });
});
