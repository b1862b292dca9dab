/*
 * Runs failing and succeeding tasks through `runDetached` and reads the debug log through a sink
 * that collects lines. Each case checks that nothing is thrown to the caller and that just the
 * failures leave a line.
 */
import { setDebugSink } from './debug_log';
import { runDetached } from './detached';

describe('runDetached', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setDebugSink((line) => lines.push(line));
  });
  afterEach(() => setDebugSink(null));

  it.each([
    {
      what: 'a thrown error',
      task: () => raise(new Error('boom')),
      logged: ['Saving failed: boom'],
    },
    {
      what: 'a rejected promise',
      task: () => Promise.reject(new Error('late boom')),
      logged: ['Saving failed: late boom'],
    },
    { what: 'a thrown text', task: () => raise('plain'), logged: ['Saving failed: plain'] },
    { what: 'a fulfilled promise', task: () => Promise.resolve(1), logged: [] },
  ])('returns at once and logs $what as $logged', async ({ task, logged }) => {
    expect(() => runDetached('Saving', task)).not.toThrow();
    // A rejection is logged from a promise callback, which runs before this timer fires; without
    // the wait the rejected case would still see an empty log.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lines).toEqual(logged);
  });
});

/**
 * `throw` is a statement, so this wrapper lets the table's arrow functions throw from an
 * expression.
 */
function raise(value: unknown): never {
  throw value;
}
