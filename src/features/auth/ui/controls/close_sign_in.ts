import { AppNavigator } from '@/app/root_navigation';

/**
 * After a sign-in started from inside the app: closes the sign-in screen and the
 * intro screen under it in one step, back to where the guest was. The bottom page
 * always stays.
 */
export function closeSignInFromInside(): void {
  let toClose = 2;
  AppNavigator.popUntil(() => {
    toClose -= 1;
    return toClose < 0;
  });
}
