import { render, screen } from '@testing-library/react-native';
import { Routes } from './routes';

jest.mock('@/features/splash/ui/splash_view', () => {
  const { Text } = require('react-native');
  return { SplashView: () => <Text>SplashView</Text> };
});
jest.mock('@/features/onboarding/ui/on_boarding_body', () => {
  const { Text } = require('react-native');
  return { OnBoardingBody: () => <Text>OnBoardingBody</Text> };
});

describe('route table', () => {
  it.each([
    ['splash/splashView', 'SplashView'],
    ['onboardingScreens/RouteExample', 'OnBoardingBody'],
  ])('%s builds its screen', (name, shown) => {
    render(Routes.generateRoute(name));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each(['/Home', 'splash/splashview', 'nowhere', ''])('"%s" falls back to the no-route page', (name) => {
    render(Routes.generateRoute(name));
    expect(screen.getByText(`No route defined for ${name}`)).toBeTruthy();
  });
});
