// The QR and barcode encoders, loaded when a reward code is first drawn: the browser build keeps
// them in a file of their own, fetched then, so the first screen waits for less.
import { useEffect, useState } from 'react';

import { bundledCodeEncoding, type CodeEncoding, importCodeEncoding } from './code_encoding_source';

let loaded: CodeEncoding | null = bundledCodeEncoding;
let loading: Promise<CodeEncoding> | null = null;

/** Loads the encoders once; a failed load is tried again on the next call. */
export function loadCodeEncoding(): Promise<CodeEncoding> {
  loading ??= importCodeEncoding().then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The encoders, or null until they have loaded (the caller keeps its box and draws nothing). */
export function useCodeEncoding(): CodeEncoding | null {
  const [encoding, setEncoding] = useState(loaded);
  useEffect(() => {
    if (encoding !== null) return undefined;
    let live = true;
    loadCodeEncoding().then(
      (module) => live && setEncoding(module),
      () => undefined, // drawn once a later page loads them
    );
    return () => {
      live = false;
    };
  }, [encoding]);
  return encoding;
}
