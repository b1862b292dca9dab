/**
 * The app's debug log. Lines go to the console in development builds only; tests can attach
 * a sink to read what was written.
 */
export type DebugSink = (line: string) => void;

const consoleSink: DebugSink = (line) => {
  console.log(line);
};

let sink: DebugSink | null = typeof __DEV__ !== 'undefined' && __DEV__ ? consoleSink : null;

export function debugPrint(line: string): void {
  sink?.(line);
}

/** Replaces where debug lines go; null turns the log off. Returns the previous sink. */
export function setDebugSink(next: DebugSink | null): DebugSink | null {
  const previous = sink;
  sink = next;
  return previous;
}
