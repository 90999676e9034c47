import type { Documents } from './types';

/**
 * How long a saved file's object URL lives: long enough for the download and for the viewer
 * tab opened right after it to read the file, after which the browser may free its bytes.
 */
export const objectUrlLifetimeMs = 60_000;

/**
 * The browser keeps files in its downloads: saving downloads the file under its name, opening
 * shows it in a new tab (the browser's own PDF viewer).
 */
export function createDocuments(): Documents {
  return {
    save: async (name, bytes, mimeType) => {
      const location = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
      const link = document.createElement('a');
      link.href = location;
      link.download = name;
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(location), objectUrlLifetimeMs);
      return { name, mimeType, location, downloaded: true };
    },
    open: async ({ location }) => {
      try {
        const opened = window.open(location, '_blank');
        if (opened === null) return false;
        opened.opener = null;
        return true;
      } catch {
        return false;
      }
    },
  };
}
