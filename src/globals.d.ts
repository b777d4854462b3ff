/**
 * Type-only declarations of two global constants, readable without an import.
 */
declare const __DEV__: boolean;
declare const __BUILD_CONFIG__: Record<string, string>;
