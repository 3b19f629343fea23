/**
 * The fixed texts of the typed errors, used when the error body has no message of its own.
 * They are English in both languages, and screens show them too, so they load nothing else.
 */
export const ErrorMessages = {
  badRequest: 'Invalid request',
  unauthorized: 'Access denied',
  notFound: 'The requested information could not be found',
  conflict: 'Conflict occurred',
  internalServerError: 'Unknown error occurred, please try again later.',
  noInternetConnection: 'No internet connection detected, please try again.',
  deadlineExceeded: 'The connection has timed out, please try again.',
} as const;
