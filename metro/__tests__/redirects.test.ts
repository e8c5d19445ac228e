/*
 * Checks which module requests the web bundle redirects, and that the list batching put in place
 * of the library's keeps its timing. The redirects are tried with the paths of the installed
 * library files, the batching with fake timers.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import Batchinator from '../Batchinator.web';
import { redirectFor } from '../redirects';

// The files as the bundler reaches them.
const modules = path.join(__dirname, '..', '..', 'node_modules');
const lists = path.join(
  modules,
  'react-native-web/dist/vendor/react-native/VirtualizedList/index.js',
);
const stackManager = path.join(
  modules,
  '@react-navigation/stack/lib/module/views/InteractionManager.js',
);

describe('the web bundle’s stand-ins', () => {
  it('are for library files that are there', () => {
    // The redirects match on these paths. If a library update moved a file, its redirect would
    // simply stop applying, with no error from the resolver.
    for (const file of [lists, stackManager]) expect(existsSync(file)).toBe(true);
  });

  // A redirect needs the platform, the module name and the asking file to agree; the last three
  // rows each change one of them.
  it.each([
    ['the lists’ batches', '../Batchinator', lists, 'web', 'Batchinator.web.js'],
    [
      'the stack’s InteractionManager',
      'react-native-web/dist/index',
      stackManager,
      'web',
      'InteractionManager.web.js',
    ],
    ['nothing on the phones', '../Batchinator', lists, 'ios', undefined],
    ['nothing for another module of the lists', '../Utilities/clamp', lists, 'web', undefined],
    [
      'nothing for the same name from elsewhere',
      '../Batchinator',
      '/app/src/List/index.js',
      'web',
      undefined,
    ],
  ])('takes %s', (_, moduleName, origin, platform, standIn) => {
    expect(redirectFor(moduleName, origin, platform)).toBe(standIn);
  });
});

describe('a list’s later batches on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('run once after their period, however often asked for', () => {
    const callback = jest.fn();
    const batches = new Batchinator(callback, 50);
    batches.schedule();
    // This second call finds a timer waiting and returns, so it neither adds a run nor restarts
    // the 50 ms.
    batches.schedule();
    jest.advanceTimersByTime(49);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    // The timer cleared its own mark when it fired, so a new period can start.
    batches.schedule();
    jest.advanceTimersByTime(50);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{}, 1],
    [{ abort: true }, 0],
  ])('dispose(%j) runs the waiting batch %i time(s), and it never comes later', (options, runs) => {
    const callback = jest.fn();
    const batches = new Batchinator(callback, 50);
    batches.schedule();
    batches.dispose(options);
    jest.advanceTimersByTime(100);
    expect(callback).toHaveBeenCalledTimes(runs);
    // Nothing is waiting any more, so even without `abort` this call leaves the count unchanged.
    batches.dispose();
    expect(callback).toHaveBeenCalledTimes(runs);
  });
});
