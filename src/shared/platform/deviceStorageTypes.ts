/** A flat text store on the device, kept across starts. Every call may fail. */
export type DeviceStorage = {
  getItem: (key: string) => Promise<string | null>;
  /**
   * The value when the storage can give it without waiting (the browser's), else undefined: then
   * only `getItem` can tell (a phone's). May throw like the others.
   */
  peekItem: (key: string) => string | null | undefined;
  setItem: (key: string, value: string) => Promise<void>;
  removeItems: (keys: readonly string[]) => Promise<void>;
  allKeys: () => Promise<string[]>;
};
