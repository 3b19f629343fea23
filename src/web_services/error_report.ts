import axios, { AxiosError, create, type AxiosInstance } from 'axios';

import { Settings } from '@/settings';
import { logDebug } from '@/utils/logger';
import { maskedBodyText } from './interceptors/mask_secrets';

const RULE = '='.repeat(43);
const MAX_BODY_CHARS = 3500;
const WEBHOOK_TIMEOUT_MS = 30_000;

interface RequestWithUrl {
  responseURL?: string;
  res?: { responseUrl?: string };
}

/** The URL the failed request finally reached: after redirects, with its query. */
function finalUrl(error: AxiosError): string {
  const request = (error.response?.request ?? error.request) as RequestWithUrl | undefined;
  const reached = request?.responseURL || request?.res?.responseUrl;
  if (reached) return reached;
  return error.config ? axios.getUri(error.config) : '';
}

function carriesAuthorization(error: AxiosError): boolean {
  const value = error.config?.headers?.get?.('Authorization');
  return value !== undefined && value !== null && value !== false && value !== '';
}

function cut(text: string): string {
  return text.length > MAX_BODY_CHARS ? text.slice(0, MAX_BODY_CHARS) : text;
}

/**
 * Posts failure reports to the chat webhook with a client of its own: no base URL,
 * no interceptors, nothing logged but its own failure, never reported again.
 */
export class ErrorReport {
  private static client: AxiosInstance | null = null;
  private static webhookUrlOverride: string | null = null;
  private static readonly inFlight = new Set<Promise<void>>();

  /** The seven-line report of a failed request that carried an error status. */
  static build(error: AxiosError): string {
    return [
      `Zelbrix App ${RULE}`,
      `# user token : ${carriesAuthorization(error) ? '***' : 'null'}`,
      `# endpoint : ${finalUrl(error)} `,
      `# status code : ${error.response?.status ?? 'null'}`,
      `# error message : ${error.message} `,
      `# Response : ${cut(maskedBodyText(error.response?.data ?? null))}`,
      RULE,
    ].join('\n');
  }

  /** Starts posting {"text": text}; returns at once. */
  static send(text: string): void {
    const url = ErrorReport.webhookUrl();
    if (!url) return;
    const posting = ErrorReport.webhookClient()
      .post(url, { text })
      .then(
        () => undefined,
        (failure: unknown) => logDebug(`Error sending slack message: ${ErrorReport.describe(failure, url)}`),
      )
      .finally(() => ErrorReport.inFlight.delete(posting));
    ErrorReport.inFlight.add(posting);
  }

  /** Resolves when every report started so far has been answered or has failed. */
  static async whenSent(): Promise<void> {
    await Promise.all([...ErrorReport.inFlight]);
  }

  static configureForTests(options: { webhookUrl: string | null }): void {
    ErrorReport.webhookUrlOverride = options.webhookUrl;
  }

  private static webhookUrl(): string {
    return ErrorReport.webhookUrlOverride ?? Settings.webhookUrl;
  }

  private static webhookClient(): AxiosInstance {
    ErrorReport.client ??= create({ timeout: WEBHOOK_TIMEOUT_MS });
    return ErrorReport.client;
  }

  // The webhook URL holds a secret path, so it is cut out of whatever the failure says.
  private static describe(failure: unknown, url: string): string {
    const text = failure instanceof AxiosError ? `${failure.code ?? 'error'}: ${failure.message}` : String(failure);
    return text.split(url).join('<webhook>');
  }
}
