/** Where the transport writes its diagnostics. */
export type DebugLog = (line: string) => void;

/** The debug console, in development builds only. */
export const debugConsole: DebugLog = (line) => {
  if (process.env.NODE_ENV !== 'production') console.log(line);
};
