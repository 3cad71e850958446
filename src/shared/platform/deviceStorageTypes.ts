/** A flat text store on the device, kept across starts. Every call may fail. */
export type DeviceStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItems: (keys: readonly string[]) => Promise<void>;
  allKeys: () => Promise<string[]>;
};
