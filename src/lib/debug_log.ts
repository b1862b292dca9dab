/**
 * The app's debug log. Lines go to the console in development builds only; tests can attach
 * a sink to read what was written. A line that costs something to build (a masked HTTP body) is
 * passed as a function, called only while a sink is attached.
 */
export type DebugSink = (line: string) => void;

const consoleSink: DebugSink = (line) => {
  console.log(line);
};

let sink: DebugSink | null = typeof __DEV__ !== 'undefined' && __DEV__ ? consoleSink : null;

export function debugPrint(line: string | (() => string)): void {
  if (sink === null) return;
  sink(typeof line === 'function' ? line() : line);
}

/** Replaces where debug lines go; null turns the log off. Returns the previous sink. */
export function setDebugSink(next: DebugSink | null): DebugSink | null {
  const previous = sink;
  sink = next;
  return previous;
}
