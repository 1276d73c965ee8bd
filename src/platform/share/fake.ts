import type { ShareOutcome, ShareRequest, ShareSheet } from './types';

/** Records every request; answers `outcome`, or fails with `failure` when it is set. */
export class FakeShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = [];
  outcome: ShareOutcome = 'shared';
  failure: Error | null = null;

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.requests.push(request);
    if (this.failure) throw this.failure;
    return this.outcome;
  }
}
