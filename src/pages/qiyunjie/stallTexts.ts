/** The longest stall introduction, policy or personal text, in characters. */
export const TEXT_LIMIT = 500;

/** The text cut to the limit by characters, so an emoji is never split. */
export const limited = (text: string): string => Array.from(text).slice(0, TEXT_LIMIT).join('');

/** "n/500" under a limited input. */
export const counter = (text: string): string => `${Array.from(text).length}/${TEXT_LIMIT}`;
