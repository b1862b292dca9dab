// Shared set-up for the app's unit tests.
import { setDebugSink } from '../src/lib/debug_log';

// Tests read the debug log through their own sink; keep the console quiet otherwise.
setDebugSink(null);
