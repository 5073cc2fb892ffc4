import type { ListItem, TextEntry } from '../state/types';

export const NEEDS_UPDATE_EXPERIMENT = 'krun-front-vorn-tips-app-needs-update';

export type UpdateRequest = 'none' | 'optional' | 'mandatory';

export function seedExperiments(update: UpdateRequest): ListItem[] {
  const needsUpdate =
    update === 'none'
      ? { needs_update: false }
      : {
          needs_update: true,
          show_close: update === 'optional',
          title: 'Вышла новая версия',
          text: 'Обновите приложение, чтобы пользоваться новыми возможностями.',
          url: 'https://example.com/tips-app/update',
          button_text: 'Обновить',
        };
  return [
    { name: 'tips-withdrawal-sbp', value: { enabled: true } },
    { name: NEEDS_UPDATE_EXPERIMENT, value: needsUpdate },
    { name: 'tips-operations-page-size', value: { limit: 20 } },
  ];
}

export const seedConfigs = (): ListItem[] => [
  { name: 'support_hours', value: '09:00-21:00' },
  { name: 'min_withdrawal', value: 1 },
];

/**
 * Texts that differ from the app's built-in defaults, so a test can tell that the service's
 * texts arrived ("FAQ" → "Вопросы и ответы", "На счёте" → "Ваш баланс").
 */
export const seedTexts = (): Record<string, TextEntry> => ({
  ProfileFaq_title: { form: 'Вопросы и ответы', isPlural: false },
  Operations_balanceTitle: { form: 'Ваш баланс', isPlural: false },
  Banner_btn: { form: 'Понятно', isPlural: false },
  // An empty form falls back to the default text of the call.
  ProfileAbout_title: { form: '', isPlural: false },
  Operations_count: {
    form: '%{count} операций',
    isPlural: true,
    one: '%{count} операция',
    few: '%{count} операции',
    many: '%{count} операций',
    other: '%{count} операции',
  },
});
