/** Asks the app store whether a newer version of the app is listed. */
export type StoreVersionCheck = () => Promise<{ canUpdate: boolean }>;

let check: StoreVersionCheck | undefined;

/** The composition root hands in the platform's store-version check (none on the web). */
export function registerStoreVersionCheck(value: StoreVersionCheck | undefined): void {
  check = value;
}

export function storeVersionCheck(): StoreVersionCheck | undefined {
  return check;
}
