/** A string store in the app's private storage (AsyncStorage satisfies it). */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
