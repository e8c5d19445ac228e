// The web's lists draw their later batches as the phones' do (React Native 0.85): after the batch
// period, not once every interaction has ended. React Native Web's copy of the lists still waits
// for interactions, and an animation running on the JavaScript driver marks one (every animation
// on the web does); one that stayed open held a list's later batches back for good, with Home's
// city strip drawing its first ten cities and no more.
export default class Batchinator {
  constructor(callback, delayMs) {
    this._callback = callback;
    this._delayMs = delayMs;
    this._timeout = undefined;
  }

  /** Drops the batch waiting; unless `abort`, it runs now instead. */
  dispose({ abort = false } = {}) {
    if (this._timeout === undefined) return;
    clearTimeout(this._timeout);
    this._timeout = undefined;
    if (!abort) this._callback();
  }

  /** Runs the callback once after the period, however often it is asked for meanwhile. */
  schedule() {
    if (this._timeout !== undefined) return;
    this._timeout = setTimeout(() => {
      this._timeout = undefined;
      this._callback();
    }, this._delayMs);
  }
}
