/*
 * Checks that a found activity goes to the opener registered for its class and that one without an
 * opener goes to the navigation gate. The gate's opening method and the navigator lookup are
 * replaced, so no page opens and just the choice of route is observed.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import type { BuildContext } from '../toolkit/provider';
import { openSearchResult, registerSearchResultOpener } from './openSearchResult';
import { ActivityConfig } from '../config/activityConfig';

vi.mock('../toolkit/navigator', () => ({ navigatorOf: () => ({ name: 'navigator' }) }));

describe('openSearchResult', () => {
  it('opens a result through the opener registered for its configuration, any other through the gate', async () => {
    abstract class Base extends (ActivityConfig as unknown as abstract new () => object) {}
    class Special extends Base {}
    // Object.create sets the prototype without running a constructor, which is enough because
    // openers are matched with instanceof.
    const special = Object.create(Special.prototype) as ActivityConfig;
    const plain = Object.create(Base.prototype) as ActivityConfig;
    const opened: unknown[] = [];
    registerSearchResultOpener(Special as never, async (_context, config) => void opened.push(config));
    const gate = vi.spyOn(ActivityNavigator.instance, 'openActivity').mockResolvedValue(undefined);
    const context = {} as BuildContext;
    await openSearchResult(context, special);
    await openSearchResult(context, plain);
    expect(opened).toEqual([special]);
    expect(gate).toHaveBeenCalledTimes(1);
    expect(gate.mock.calls[0][1]).toBe(plain);
  });
});
