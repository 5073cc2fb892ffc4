/*
 * Registers the onboarding screens in one native stack that starts at the name step. The order of
 * the walk is not set here: the screens push the next route themselves and go back through the
 * stack. Headers are hidden, so a step has to draw its own back button.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { ONBOARDING_ROUTES } from '@/app/navigation/routes';
import type { OnboardingStackParamList } from '@/app/navigation/types';
import { screenBoundary } from '@/ui/containers';

import { OnboardingAvatar } from './OnboardingAvatar';
import { OnboardingFinal } from './OnboardingFinal';
import { OnboardingGoal } from './OnboardingGoal';
import { OnboardingName } from './OnboardingName';

/**
 * Created once, outside the component: a new stack on each render would have new component types,
 * and React would remount the screens and lose their state.
 */
const Stack = createNativeStackNavigator<OnboardingStackParamList>();

/** The four steps after registration: name, photo, goal, and the saved profile. */
export function OnboardingNavigator() {
  return (
    <View testID="onboarding-navigator" style={{ flex: 1 }}>
      <Stack.Navigator
        screenLayout={screenBoundary}
        initialRouteName={ONBOARDING_ROUTES.ONBOARDING_NAME}
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name={ONBOARDING_ROUTES.ONBOARDING_NAME} component={OnboardingName} />
        <Stack.Screen name={ONBOARDING_ROUTES.ONBOARDING_AVATAR} component={OnboardingAvatar} />
        <Stack.Screen name={ONBOARDING_ROUTES.ONBOARDING_GOAL} component={OnboardingGoal} />
        <Stack.Screen name={ONBOARDING_ROUTES.ONBOARDING_FINAL} component={OnboardingFinal} />
      </Stack.Navigator>
    </View>
  );
}
