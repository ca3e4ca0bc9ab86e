export type NativeDriverSupport = {
  /** Whether animations run on the platform's native animation driver. */
  readonly useNativeDriver: boolean;
};
