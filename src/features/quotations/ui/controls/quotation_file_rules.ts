import type { DocumentKinds } from '@/platform/document_picker';

/** The kinds of file a quotation request takes: spreadsheets, pictures and PDFs. */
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

/** The types a phone's picker filters by, for the same kinds. */
const allowedMimeTypes = [
  'text/csv',
  'text/comma-separated-values',
  'application/csv',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-excel',
  'application/vnd.ms-excel.sheet.macroEnabled.12',
  'application/vnd.ms-excel.sheet.binary.macroEnabled.12',
  'application/vnd.oasis.opendocument.spreadsheet',
  'application/xml',
  'text/xml',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.template',
  'image/png',
  'image/jpeg',
  'application/pdf',
  'image/heic',
  'image/heif',
];

export const quotationFileKinds: DocumentKinds = { extensions: allowedExtensions, mimeTypes: allowedMimeTypes };

/** 5 MB; a file of exactly this size is taken. */
export const MAX_FILE_MB = 5;
export const MAX_FILE_BYTES = MAX_FILE_MB * 1024 * 1024;

export type FileVerdict = 'accepted' | 'tooLarge' | 'notAllowed';

/**
 * Whether a picked file may be sent. Its name ending counts whatever its letter case, since a
 * phone's picker filters by type and may let another kind through; the back-end checks again.
 * A size the platform does not tell is left to the back-end.
 */
export function judgeFile({ name, size }: { name: string; size: number | null }): FileVerdict {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  if (!(allowedExtensions as readonly string[]).includes(extension)) return 'notAllowed';
  if (size !== null && size > MAX_FILE_BYTES) return 'tooLarge';
  return 'accepted';
}
