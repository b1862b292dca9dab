import * as codeEncoding from '../../../utils/code_encoding';

export type CodeEncoding = typeof codeEncoding;

/** On the device the encoders are part of the app's one bundle, ready at once. */
export const bundledCodeEncoding: CodeEncoding | null = codeEncoding;

export const importCodeEncoding = (): Promise<CodeEncoding> => Promise.resolve(codeEncoding);
