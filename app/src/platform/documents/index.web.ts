import type { Documents } from './types';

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
      return { name, mimeType, location };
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
