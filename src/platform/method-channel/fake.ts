import { MissingPluginException, type MethodArguments, type MethodChannel } from './types';

/** What the fake's native side does for one method: answer a value, or fail with an error. */
export type FakeAnswer = { value: unknown } | { error: Error } | ((args: MethodArguments | undefined) => unknown);

/** A channel whose native side answers what the test told it; methods it was not told about are missing. */
export class FakeMethodChannel implements MethodChannel {
  readonly calls: Array<{ method: string; args: MethodArguments | undefined }> = [];
  private readonly answers = new Map<string, FakeAnswer>();

  constructor(readonly name: string) {}

  answer(method: string, answer: FakeAnswer): this {
    this.answers.set(method, answer);
    return this;
  }

  async invokeMethod(method: string, args?: MethodArguments): Promise<unknown> {
    this.calls.push({ method, args });
    const answer = this.answers.get(method);
    if (answer === undefined) throw new MissingPluginException(method, this.name);
    if (typeof answer === 'function') return (await answer(args)) ?? null;
    if ('error' in answer) throw answer.error;
    return answer.value ?? null;
  }
}
