import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { unreadableRequest } from './schemas.ts';

const answers: Record<string, { status: number; errorMessage: string }> = {
  HPE_HEADER_OVERFLOW: { status: 431, errorMessage: 'The request headers are too large' },
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, errorMessage: 'The request took too long, please try again.' },
};

/**
 * Requests that Node's HTTP parser refuses before any route sees them (headers too large,
 * malformed request lines) still answer the error body of every other refusal, in English: the
 * request's headers are what could not be read.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const { status, errorMessage } = answers[error.code ?? ''] ?? { status: 400, errorMessage: unreadableRequest };
  const body = JSON.stringify({ errorMessage });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nX-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
