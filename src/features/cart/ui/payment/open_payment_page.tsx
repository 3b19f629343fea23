import { AppNavigator } from '@/app/root_navigation';
import { Payment } from './payment';

/** Opens the hosted card page for a payment token: true paid, false declined, nothing when the user left. */
export function openPaymentPage(paymentToken: string): Promise<boolean | undefined> {
  return AppNavigator.push<boolean>('Payment', (close) => <Payment paymentToken={paymentToken} close={close} />);
}
