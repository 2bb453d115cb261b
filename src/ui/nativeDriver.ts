/** The browser has no native animation driver; asking for it only earns a warning. */
export const NATIVE_DRIVER = false;
