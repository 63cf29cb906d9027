/**
 * A call sent before the step that uses its answer, so that calls that do not need each other's
 * answers overlap. The step takes it once; `settled` says whether it would still have to wait.
 */
export class EarlyAnswer<T> {
  private pending: Promise<T> | undefined;
  private done = false;

  constructor(ask: () => Promise<T>) {
    const answer = ask();
    // Handled here so that a failure waits, unreported, for the step that shows it.
    answer.then(
      () => (this.done = true),
      () => (this.done = true),
    );
    this.pending = answer;
  }

  get settled(): boolean {
    return this.done;
  }

  /** The answer the first time; undefined afterwards, when the step asks again itself. */
  take(): Promise<T> | undefined {
    const answer = this.pending;
    this.pending = undefined;
    return answer;
  }
}
