import { i18n } from '@/services/i18n';
import { Input } from '@/ui';

export interface NameInputProps {
  name: string;
  onChangeName: (name: string) => void;
}

/** The name guests will see; it takes the focus as soon as it is shown. */
export function NameInput({ name, onChangeName }: NameInputProps) {
  return (
    <Input
      testID="onboarding-name-input"
      value={name}
      placeholder={i18n.get('OnboardingNameInput_label', { value: 'Имя' })}
      onChangeText={onChangeName}
      autoFocus
      autoCapitalize="words"
      autoComplete="given-name"
      textContentType="givenName"
      returnKeyType="next"
    />
  );
}
