import { takeTempFile } from './files.web';
import { sharedFileName } from './tempNames';
import type { ShareSheet } from './types';

/**
 * The Web Share API with the file when the browser can share files; otherwise, or when the
 * browser refuses (the page may have lost the tap's permission while the file was made), the file
 * is downloaded instead. A sheet the user closed counts as done.
 */
async function shareOrDownload(file: File, { subject, text }: { subject?: string; text?: string }) {
  const data: ShareData = {
    files: [file],
    ...(subject ? { title: subject } : {}),
    ...(text ? { text } : {}),
  };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
    try {
      await navigator.share(data);
      return;
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return;
    }
  }
  download(file);
}

function download(file: File) {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started by then; the address only has to outlive the click.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const share: ShareSheet = {
  shareFile: async (path, { text }) => shareOrDownload(takeTempFile(path), text ? { text } : {}),
  shareBytes: async (bytes, mimeType, options) =>
    shareOrDownload(new File([new Uint8Array(bytes)], sharedFileName(mimeType), { type: mimeType }), options),
};
