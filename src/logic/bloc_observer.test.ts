/*
 * Runs SimpleBlocObserver on a bloc whose handler always throws and captures the debug output. One
 * event thus gives two lines, the type name and then the error.
 */
import {
  Bloc,
  BlocEvent,
  type BlocObserver,
  setBlocObserver,
  setUncaughtErrorHandler,
} from '../lib/bloc';
import { setDebugSink } from '../lib/debug_log';
import { SimpleBlocObserver } from './bloc_observer';

abstract class SignInEvent extends BlocEvent {}

class SignInSubmitted extends SignInEvent {
  readonly typeName = 'SignInSubmitted';
  constructor(
    readonly msisdn: string,
    readonly password: string,
  ) {
    super();
  }
  props() {
    // The secrets are in props on purpose: logging an event's fields would put them in the output.
    return [this.msisdn, this.password];
  }
}

class SignInBloc extends Bloc<SignInEvent, string> {
  constructor() {
    super('idle');
    this.on(SignInSubmitted, () => {
      throw new TypeError('no network');
    });
  }
}

let lines: string[];
let previousObserver: BlocObserver;
beforeEach(() => {
  lines = [];
  setDebugSink((line) => lines.push(line));
  previousObserver = setBlocObserver(new SimpleBlocObserver());
  // Swallows the handler's error, which the test causes deliberately.
  setUncaughtErrorHandler(() => {});
});
afterEach(() => {
  setDebugSink(null);
  setBlocObserver(previousObserver);
  setUncaughtErrorHandler(null);
});

test('logs the event by type name only, and an error with its stack trace', () => {
  new SignInBloc().add(new SignInSubmitted('07700900123', 'S3cret-pass!'));

  expect(lines[0]).toBe('SignInSubmitted');
  expect(lines[1]).toMatch(/^TypeError: no network \S/);
  // The error is created in this file, so its name appearing proves that the stack was logged.
  expect(lines[1]).toContain('bloc_observer.test');
  expect(lines.join('\n')).not.toMatch(/S3cret|07700900123/);
});
