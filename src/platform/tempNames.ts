/** Names for temporary files, shared by the device and browser variants. */

/** A file name that stays inside its folder: path separators and odd characters become "_". */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '_');
  return cleaned.length > 0 ? cleaned.slice(0, 120) : 'file';
}

/** A folder name unique enough for one device's temporary directory. */
export function uniqueFolderName(prefix: string): string {
  const random = Math.random().toString(36).slice(2, 10);
  return `${safeFileName(prefix)}${Date.now().toString(36)}${random}`;
}

const EXTENSIONS: Record<string, string> = {
  'text/csv': 'csv',
  'text/plain': 'txt',
  'application/json': 'json',
  'application/pdf': 'pdf',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
};

/** The name given to shared bytes that have none: a fixed stem and the extension of their type. */
export function sharedFileName(mimeType: string): string {
  const ext = EXTENSIONS[mimeType.toLowerCase().split(';')[0]?.trim() ?? ''] ?? 'bin';
  const stamp = new Date().toISOString().slice(0, 19).replace(/[-:]/g, '').replace('T', '-');
  return `export-${stamp}.${ext}`;
}

/** The MIME type of a file name's extension, for the browser's File objects. */
export function mimeTypeOf(name: string): string {
  const ext = name.split('.').pop()?.toLowerCase() ?? '';
  const found = Object.entries(EXTENSIONS).find(([, e]) => e === ext || (ext === 'jpeg' && e === 'jpg'));
  return found?.[0] ?? 'application/octet-stream';
}
