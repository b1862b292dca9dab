/** Where state holders keep their JSON between runs: one text per storage key. */
export interface SavedStateBackend {
  readAll(): Promise<Record<string, string>>;
  write(key: string, json: string): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}
