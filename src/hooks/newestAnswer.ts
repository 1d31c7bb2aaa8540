/**
 * The loads of one piece of server state, numbered as they are asked for, so that a late answer
 * never undoes a newer one. A load that replaces what is shown (a page's build) drops the
 * answers of every load asked before it; a quiet load's answer (a reload in place) is taken
 * unless a newer answer has been taken by then.
 */
export class NewestAnswer {
  private asked = 0;
  private taken = 0;
  private replacedFrom = 0;
  private ended = false;

  /** Numbers a load that replaces what is shown: answers of earlier loads are dropped from now on. */
  replace(): number {
    this.asked += 1;
    this.replacedFrom = this.asked;
    return this.asked;
  }

  /** Numbers a quiet load, whose answer is shown in place of the one before. */
  quiet(): number {
    this.asked += 1;
    return this.asked;
  }

  /** True while no load has replaced load `number` and its owner is still there. */
  isCurrent(number: number): boolean {
    return !this.ended && number >= this.replacedFrom;
  }

  /** Whether the answer of load `number` may be shown; once it is, older answers may not. */
  take(number: number): boolean {
    if (!this.isCurrent(number) || number < this.taken) return false;
    this.taken = number;
    return true;
  }

  /** The owner is gone (a page left): no answer is taken any more. */
  end(): void {
    this.ended = true;
  }
}
