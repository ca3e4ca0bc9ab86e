/**
 * Whether animations run on the platform's native animation driver. Phones have one; the
 * browser has none (react-native-web warns and falls back to JavaScript).
 */
export const useNativeDriver = true;
