/*
 * Collects the goal and the optional amount in local state and hands both to the store. The fields
 * start from the stored values and are written back on two paths: the next button stores them
 * before it opens the final step, and a beforeRemove listener stores them when the screen leaves
 * the stack. While the store holds no suggestions yet (null), only the spinner is drawn, without
 * the buttons.
 */
import { useEffect, useRef, useState } from 'react';

import { ONBOARDING_ROUTES } from '@/app/navigation/routes';
import type { OnboardingScreenProps } from '@/app/navigation/types';
import { GoalInput } from '@/screens/profile/goal/GoalInput';
import { reportEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { useAppSelector } from '@/store/hooks';
import { onboardingSetGoal, onboardingSetTargetSum } from '@/store/onboarding/actions';
import { selectOnboardingGoal, selectOnboardingTargetSum } from '@/store/onboarding/selectors';
import { getGoalSuggestionsAction } from '@/store/partner/actions';
import { selectGoalSuggestions } from '@/store/partner/selectors';
import { AmountInput, Button, createThemedStyles } from '@/ui';
import { Palm } from '@/ui/illustrations';

import { OnboardingStep } from './OnboardingStep';

const useStyles = createThemedStyles({
  button: { flex: 1 },
  amount: { marginTop: 20 },
});

/** An emptied field gives NaN: no amount, like a cleared one. */
const amountOf = (value?: number) => (value && Number.isFinite(value) ? value : undefined);

/**
 * An untouched goal is stored as '' rather than null, so onboardingProfile still sends an empty
 * caption; an undefined amount is left out of the profile.
 */
function keep(goal: string, amount: number | undefined) {
  onboardingSetGoal(goal);
  onboardingSetTargetSum(amount);
}

/** Step 3: the goal guests see and, if the partner likes, its amount. */
export function OnboardingGoal({ navigation }: OnboardingScreenProps<'ONBOARDING_GOAL'>) {
  const { styles } = useStyles();
  const suggestions = useAppSelector(selectGoalSuggestions);
  const storedGoal = useAppSelector(selectOnboardingGoal);
  const storedAmount = useAppSelector(selectOnboardingTargetSum);
  const [goal, setGoal] = useState(() => storedGoal ?? '');
  // Read from the store only on mount. A stored 0 opens as an empty field, 25000 as 25000.
  const [amount, setAmount] = useState(() => amountOf(storedAmount));
  // The beforeRemove listener is registered once per navigation object, so its closure would keep
  // the values of the first render. It reads this ref instead.
  const typed = useRef({ goal, amount });

  // There is no dependency list on purpose: the ref has to follow each render that changes a
  // field.
  useEffect(() => {
    typed.current = { goal, amount };
  });

  useEffect(() => {
    getGoalSuggestionsAction();
  }, []);

  // Leaving back, by the button or the system's gesture, keeps what was typed for the return.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => keep(typed.current.goal, typed.current.amount)),
    [navigation],
  );

  const next = () => {
    // goal_type is true only when the text equals a suggestion exactly; one edited letter makes it
    // false.
    void reportEvent(
      'onboarding_goal_continue_clicked',
      { goal_type: (suggestions ?? []).includes(goal) },
      { withoutAuthData: true },
    );
    // A push leaves this screen in the stack, so beforeRemove does not fire here. The values must
    // be in the store before the final step reads them.
    keep(goal, amount);
    navigation.push(ONBOARDING_ROUTES.ONBOARDING_FINAL);
  };

  return (
    <OnboardingStep
      testID="onboarding-goal"
      loading={suggestions === null}
      picture={<Palm />}
      title={i18n.get('OnboardingGoal_title', { value: 'Шаг 2 из 2.\nДобавьте цель' })}
      description={i18n.get('OnboardingGoal_description', {
        value:
          'Помочь с конкретной мечтой захочет больше людей. Напишите что-нибудь важное или забавное — гости это оценят.',
      })}
      footer={
        <>
          <Button
            testID="onboarding-goal-back"
            style={styles.button}
            type="secondary"
            onClick={() => navigation.goBack()}
          >
            {i18n.get('OnboardingGoal_prevButton', { value: 'Назад' })}
          </Button>
          <Button testID="onboarding-goal-next" style={styles.button} onClick={next}>
            {i18n.get('OnboardingGoal_nextButton', { value: 'Дальше' })}
          </Button>
        </>
      }
    >
      <GoalInput testID="onboarding-goal-input" value={goal} onChangeValue={setGoal} isOnboarding />
      <AmountInput
        testID="onboarding-goal-amount"
        style={styles.amount}
        value={amount}
        placeholder={i18n.get('OnboardingGoal_amount', { value: 'Сумма на цель, в рублях' })}
        onChangeValue={(value) => setAmount(amountOf(value))}
      />
    </OnboardingStep>
  );
}
