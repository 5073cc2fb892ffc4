/*
 * Edits the guest-facing part of the partner record: the name, goal and amount as form fields, the
 * photo through its own component. The outer component waits for a record and hands it to the
 * form, which copies three fields into local state, so a reload in the background cannot overwrite
 * typing. Saving merges that state over the record, sends it, reloads the partner and returns to
 * the profile. EditForm supplies the frame and buttons and calls back into save and leave.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { PROFILE_ROUTES } from '@/app/navigation/routes';
import type { ProfileStackParamList } from '@/app/navigation/types';
import { reportEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { useAppSelector } from '@/store/hooks';
import {
  editPartnerInfoAction,
  getGoalSuggestionsAction,
  getPartnerInfoActionPromisified,
} from '@/store/partner/actions';
import {
  selectGoalSuggestions,
  selectIsMusician,
  selectPartnerIsLoading,
} from '@/store/partner/selectors';
import type { PartnerInfo } from '@/store/partner/types';
import { AmountInput, createThemedStyles, Input, Text } from '@/ui';
import { EditPhoto } from '@/ui/containers';

import { GoalInput } from '../goal/GoalInput';
import { resetSuccess } from '../goal/targetFlags';
import { usePaymentLink } from '../usePaymentLink';
import { changedFields, changedFieldsParam, textOf } from './changedFields';
import { EditForm, saveFailedText } from './EditForm';
import { WaitForPartnerRecord } from './WaitForPartnerRecord';

/**
 * The keys match the names in PartnerInfo, which lets save spread the form over the record and
 * lets changes be compared by name.
 */
type Form = {
  pay_page_name: string;
  pay_page_caption: string;
  target_sum: PartnerInfo['target_sum'];
};

const useStyles = createThemedStyles(({ colors }) => ({
  intro: { fontSize: 15, lineHeight: 21, color: colors.textMain },
  link: { color: colors.textLink },
  photo: { marginTop: 24, marginBottom: 12 },
  fields: { gap: 8 },
  pressed: { opacity: 0.6 },
}));

/** The amount the field shows: whole roubles, or nothing. */
function amountOf(value: Form['target_sum']): number | undefined {
  // Number also accepts numeric text, so "30000" gives 30000. Null, undefined, non-numeric text
  // and 0 all give undefined, which leaves the field empty instead of showing a zero.
  const amount = Number(value);
  return value !== null && value !== undefined && Number.isFinite(amount) && amount
    ? amount
    : undefined;
}

function introTexts(isMusician: boolean) {
  if (isMusician) {
    return {
      text: i18n.get('EditUserInfo_header_text_custom', {
        value: 'Люди видят ваше фото, имя и\u00a0цель перед тем, как сделать перевод',
      }),
      link: i18n.get('EditUserInfo_header_link_custom', {
        value: 'Вот как выглядит ваша страница',
      }),
    };
  }
  return {
    text: i18n.get('EditUserInfo_header_text', {
      value: 'Ваше фото, имя и цель видит гость перед тем как оставить чаевые',
    }),
    link: i18n.get('EditUserInfo_header_link', { value: 'Вот как страница выглядит для гостя' }),
  };
}

/** What guests see before they tip: the photo, the name, the goal and its amount. */
export function EditUserInfo() {
  // Reported here rather than in the form, so that opening counts even while the record is still
  // loading or cannot be loaded.
  useEffect(() => {
    void reportEvent('account_edit_info_screen_opened');
  }, []);

  return (
    <WaitForPartnerRecord
      testID="edit-user-info"
      title={i18n.get('EditUserInfo_header_title', { value: 'Редактировать профиль' })}
      reloadOnOpen
    >
      {(info) => <EditUserInfoForm info={info} />}
    </WaitForPartnerRecord>
  );
}

function EditUserInfoForm({ info }: { info: PartnerInfo }) {
  const { styles } = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList>>();
  const isLoading = useAppSelector(selectPartnerIsLoading);
  const isMusician = useAppSelector(selectIsMusician);
  const suggestions = useAppSelector(selectGoalSuggestions);
  // Falsy when there is no page to open; the intro is then not pressable and its link text is left
  // out.
  const { openPaymentLink } = usePaymentLink();
  // Taken once: the form keeps its values while the record reloads under it.
  const [form, setForm] = useState<Form>(() => ({
    pay_page_name: textOf(info.pay_page_name),
    pay_page_caption: textOf(info.pay_page_caption),
    target_sum: info.target_sum,
  }));
  // Set by the first edit and not cleared when the old value is typed back. The reported field
  // names are compared with the record separately.
  const [changed, setChanged] = useState(false);
  const [saving, setSaving] = useState(false);
  const [errorText, setErrorText] = useState('');

  // A musician picks the goal from the service's list; opened straight from elsewhere, it may
  // not have been asked for yet.
  const needsSuggestions = isMusician && suggestions === null;
  // The dependency is a boolean, so the request goes out when the need arises, not on each render.
  // An empty list is not null and does not trigger another request.
  useEffect(() => {
    if (needsSuggestions) getGoalSuggestionsAction();
  }, [needsSuggestions]);

  const edit = <K extends keyof Form>(name: K, value: Form[K]) => {
    // Updating from the current state keeps both changes when two fields are edited before the
    // next render.
    setForm((current) => ({ ...current, [name]: value }));
    setChanged(true);
  };

  const save = async () => {
    setSaving(true);
    setErrorText('');
    // Worked out before the request, since the list serves both the event and the later decision
    // about the congratulation flag.
    const changedNames = changedFields(form, info);
    void reportEvent('account_edit_info_save_button_clicked', {
      changed_fields: changedFieldsParam(changedNames),
    });
    try {
      // The form is spread last so its values win, while fields it does not edit, such as id,
      // alias and photo_link, are taken from the record.
      await editPartnerInfoAction({ ...info, ...form });
    } catch {
      // Not saved: the partner stays with what was typed and can try again.
      setErrorText(saveFailedText());
      // The early return keeps the editor open and skips the reload, the flag reset and the
      // navigation.
      setSaving(false);
      return;
    }
    // Kept apart from the save's own try: by now the change is stored, so a failing reload must
    // not be shown as a failed save, and the editor still closes.
    try {
      await getPartnerInfoActionPromisified();
      // A new goal amount deserves a new congratulation once it is reached.
      if (changedNames.includes('target_sum') && info.id) await resetSuccess(info.id);
    } catch {
      // Saved; the profile shows the record as last loaded.
    }
    // Navigation comes before the saving state is cleared, so the button keeps its loading look
    // until the editor is left.
    navigation.popTo(PROFILE_ROUTES.PROFILE);
    setSaving(false);
  };

  // Only reports; EditForm goes back itself after calling this. The header's back button does not
  // pass through here, so it sends no such event.
  const leave = () => {
    void reportEvent('account_edit_info_decline_button_clicked', {
      changed_fields: changedFieldsParam(changedFields(form, info)),
    });
  };

  const intro = introTexts(isMusician);

  return (
    <EditForm
      testID="edit-user-info"
      title={i18n.get('EditUserInfo_header_title', { value: 'Редактировать профиль' })}
      onSave={() => void save()}
      onClose={leave}
      changed={changed}
      loading={saving || isLoading}
      errorText={errorText}
    >
      <Pressable
        testID="edit-user-info-intro"
        disabled={!openPaymentLink}
        onPress={openPaymentLink}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Text style={styles.intro}>
          {intro.text}
          {openPaymentLink ? (
            <>
              {'. '}
              <Text style={styles.link}>{intro.link}</Text>
            </>
          ) : null}
        </Text>
      </Pressable>
      <EditPhoto size="m" style={styles.photo} />
      <View style={styles.fields}>
        <Input
          testID="edit-user-info-name"
          value={form.pay_page_name}
          placeholder={i18n.get('EditUserInfo_name', { value: 'Имя' })}
          onChangeText={(text) => edit('pay_page_name', text)}
          autoCapitalize="words"
        />
        <GoalInput
          testID="edit-user-info-goal"
          value={form.pay_page_caption}
          onChangeValue={(text) => edit('pay_page_caption', text)}
        />
        <AmountInput
          testID="edit-user-info-amount"
          value={amountOf(form.target_sum)}
          placeholder={i18n.get('EditUserInfo_amount', { value: 'Сумма на цель, в рублях' })}
          onChangeValue={(amount) =>
            edit('target_sum', amount !== undefined && Number.isFinite(amount) ? amount : undefined)
          }
        />
      </View>
    </EditForm>
  );
}
