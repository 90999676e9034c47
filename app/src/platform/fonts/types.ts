/**
 * Font files by the family name that styles use. Each is a bundled asset: a reference on phones;
 * in the browser build the file's address, or for a face small enough to come with the code, its
 * data (a base64 `data:` address).
 */
export type FontFiles = Readonly<Record<string, number | string>>;
