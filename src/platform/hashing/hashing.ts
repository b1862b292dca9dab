/** Message digests of texts. */
export interface Hashing {
  /** The SHA-1 of the text's UTF-8 bytes, as 40 lower-case hex digits. */
  sha1Hex(text: string): Promise<string>;
}
