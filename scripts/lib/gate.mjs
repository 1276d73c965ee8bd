// Lets ordinary tests run side by side while a test marked `alone` runs with no other test at all.
export class Gate {
  shared = 0;
  exclusive = false;
  waiting = [];

  async enter(alone) {
    // A waiting `alone` test holds back newcomers, so it is not starved by a stream of ordinary tests.
    while (this.exclusive || (alone && this.shared > 0) || (!alone && this.waiting.some((w) => w.alone))) {
      await new Promise((wake) => this.waiting.push({ alone, wake }));
    }
    if (alone) this.exclusive = true;
    else this.shared++;
  }

  leave(alone) {
    if (alone) this.exclusive = false;
    else this.shared--;
    const woken = this.waiting;
    this.waiting = [];
    for (const w of woken) w.wake();
  }
}
