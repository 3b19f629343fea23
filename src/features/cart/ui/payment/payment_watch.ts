import { logDebug } from '@/utils/logger';
import { maskText } from '@/web_services/interceptors/mask_secrets';
import { paymentOutcome } from './payment_outcome';

/**
 * Follows the addresses the hosted card page goes through. Every one is logged (its payment token
 * masked) and always allowed to load; the first that carries the success marker decides, once.
 */
export class PaymentWatch {
  private lastAddress: string | null = null;
  private decided = false;

  constructor(private readonly onOutcome: (paid: boolean) => void) {}

  observe(address: string): void {
    // A platform may report one navigation several times (its request, its start, its state).
    if (address !== this.lastAddress) {
      this.lastAddress = address;
      logDebug(`request: ${maskText(address)}`);
    }
    if (this.decided) return;
    const outcome = paymentOutcome(address);
    if (outcome === null) return;
    this.decided = true;
    this.onOutcome(outcome);
  }
}
