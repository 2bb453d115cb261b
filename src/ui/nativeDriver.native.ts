/** Transform and opacity animations run on the native driver. */
export const NATIVE_DRIVER = true;
