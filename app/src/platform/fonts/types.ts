/**
 * Font files by the family name that styles use. Each is a bundled asset: a reference on phones,
 * the file's address in the browser build.
 */
export type FontFiles = Readonly<Record<string, number | string>>;
