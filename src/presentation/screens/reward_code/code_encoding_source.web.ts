import type { CodeEncoding } from './code_encoding_source';

/** In the browser the encoders are a file of their own, fetched when a code is first drawn. */
export const bundledCodeEncoding: CodeEncoding | null = null;

export const importCodeEncoding = (): Promise<CodeEncoding> =>
  import('../../../utils/code_encoding');
