export const allowedExtensions = [
  'csv',
  'xlsx',
  'xls',
  'xlsm',
  'xlsb',
  'ods',
  'xml',
  'xltx',
  'xlt',
  'xlw',
  'png',
  'jpg',
  'jpeg',
  'pdf',
  'heic',
] as const;

export const maxUploadBytes = 5 * 1024 * 1024;

/**
 * The user's file name reduced to something safe to keep as data: its last path segment, without
 * control characters, at most 200 characters. It is never used to build a path.
 */
export function displayFileName(raw: string): string {
  const lastSegment = raw.split(/[\\/]/).pop() ?? '';
  const cleaned = lastSegment.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return cleaned.slice(-200) || 'file';
}

/** The allowed extension of a file name, lower case, or null. */
export function allowedExtension(fileName: string): string | null {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return null;
  const extension = fileName.slice(dot + 1).toLowerCase();
  return (allowedExtensions as readonly string[]).includes(extension) ? extension : null;
}
