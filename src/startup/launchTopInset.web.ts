/**
 * A browser page is drawn without insets until the shell's safe-area provider has measured it;
 * reading none here keeps the safe-area library out of the first chunk.
 */
export const launchTopInset = (): number => 0;
