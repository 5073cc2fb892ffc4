/*
 * Lets the partner edit their last name, first name and patronymic, and shows the phone read-only,
 * the account block and a way to log out. The outer component starts the account request and waits
 * for the partner record; the inner form mounts only with a record and copies it into local state.
 * Typing changes that copy alone. Saving checks the required names, sends the record merged with
 * the copy, asks for a fresh record and returns to the profile, while a refused save keeps the
 * form open with an error text.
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
  getPartnerInfoActionPromisified,
  getUlmoraInfoAction,
} from '@/store/partner/actions';
import { selectPartnerIsLoading, selectUlmoraInfo } from '@/store/partner/selectors';
import type { PartnerInfo } from '@/store/partner/types';
import { ChevronRightIcon, createThemedStyles, Input, LogoutIcon, Text } from '@/ui';
import { UlmoraInfo } from '@/ui/containers';

import { changedFields, changedFieldsParam, textOf } from '../editUserInfo/changedFields';
import { EditForm, saveFailedText } from '../editUserInfo/EditForm';
import { WaitForPartnerRecord } from '../editUserInfo/WaitForPartnerRecord';
import { LogOutModal } from './LogOutModal';

type NameField = 'last_name' | 'first_name' | 'patronymic';
type Form = Record<NameField | 'phone', string>;

/**
 * Names that may not be empty on save. The patronymic is left out, so it can be sent blank and is
 * never marked as an error.
 */
const REQUIRED: NameField[] = ['last_name', 'first_name'];

const useStyles = createThemedStyles(({ colors }) => ({
  sectionTitle: { fontSize: 20, lineHeight: 24, fontWeight: '700', marginTop: 16 },
  account: {
    marginTop: 16,
    padding: 16,
    borderRadius: 20,
    backgroundColor: colors.bgMinor,
  },
  fields: { marginTop: 8, gap: 4 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 28,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: colors.bgMinor,
  },
  logoutText: { flex: 1, fontWeight: '500' },
  pressed: { opacity: 0.7 },
}));

/** The partner's legal name and phone, the identity-service account and the sign-out. */
export function UserInfo() {
  // Sits in the outer component, so the event and the account request go out on mount without
  // waiting for the partner record.
  useEffect(() => {
    void reportEvent('account_qo_edit_screen_opened');
    // The screen shows the account when it comes; a failure leaves the block with its title.
    getUlmoraInfoAction().catch(() => undefined);
  }, []);

  return (
    <WaitForPartnerRecord
      testID="user-info"
      title={i18n.get('UserInfo_header_title', { value: 'Личные данные' })}
    >
      {(info) => <UserInfoForm info={info} />}
    </WaitForPartnerRecord>
  );
}

function UserInfoForm({ info }: { info: PartnerInfo }) {
  const { styles, colors } = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList>>();
  const isLoading = useAppSelector(selectPartnerIsLoading);
  // Taken once: the form does not follow later loads of the record.
  const [form, setForm] = useState<Form>(() => ({
    first_name: textOf(info.first_name),
    last_name: textOf(info.last_name),
    patronymic: textOf(info.patronymic),
    phone: textOf(info.phone),
  }));
  // Turns true at the first edit and stays so, even when the old text is typed back.
  const [changed, setChanged] = useState(false);
  const [saving, setSaving] = useState(false);
  const [triedSave, setTriedSave] = useState(false);
  const [logOutOpen, setLogOutOpen] = useState(false);
  const [errorText, setErrorText] = useState('');

  // Curried: edit('first_name') gives the handler for that field. The functional update builds on
  // the latest form, so edits to two fields in one batch do not overwrite each other.
  const edit = (name: NameField) => (text: string) => {
    setForm((current) => ({ ...current, [name]: text }));
    setChanged(true);
  };

  const save = async () => {
    setTriedSave(true);
    // Stops before the event, the loading state and the request, so a blocked attempt only marks
    // the empty fields.
    if (REQUIRED.some((name) => form[name] === '')) return;
    setSaving(true);
    setErrorText('');
    void reportEvent('account_qo_edit_save_button_clicked', {
      changed_fields: changedFieldsParam(changedFields(form, info)),
    });
    // Covers the save request alone; the reload further down has its own catch, so its failure
    // cannot be shown as a failed save.
    try {
      // The form is spread last so that its strings win over the loaded record, while fields the
      // form does not hold go back unchanged.
      await editPartnerInfoAction({ ...info, ...form });
    } catch {
      // Not saved: the partner stays with what was typed and can try again.
      setErrorText(saveFailedText());
      setSaving(false);
      return;
    }
    // Saved; a failed reload leaves the profile with the record as last loaded.
    await getPartnerInfoActionPromisified().catch(() => undefined);
    // Loading stays on through the reload and is cleared only after the return to the profile has
    // been asked for.
    navigation.popTo(PROFILE_ROUTES.PROFILE);
    setSaving(false);
  };

  // Reports the fields that differ from the record and does nothing else; the closing itself is
  // not done here.
  const leave = () => {
    void reportEvent('account_qo_edit_decline_button_clicked', {
      changed_fields: changedFieldsParam(changedFields(form, info)),
    });
  };

  // A plain function, not a component: a component declared here would get a new identity on each
  // render, remounting the inputs and losing focus while typing. The error mark goes as soon as
  // the field has text.
  const nameField = (name: NameField, key: string, placeholder: string) => (
    <Input
      testID={`user-info-${name}`}
      value={form[name]}
      placeholder={i18n.get(key, { value: placeholder })}
      onChangeText={edit(name)}
      isError={triedSave && REQUIRED.includes(name) && form[name] === ''}
      autoCapitalize="words"
      autoComplete="off"
    />
  );

  return (
    <EditForm
      testID="user-info"
      title={i18n.get('UserInfo_header_title', { value: 'Личные данные' })}
      onSave={() => void save()}
      onClose={leave}
      changed={changed}
      loading={saving || isLoading}
      errorText={errorText}
    >
      <Text style={styles.sectionTitle}>
        {i18n.get('UserInfo_title_id', { value: 'Дромса ID' })}
      </Text>
      <UlmoraAccount style={styles.account} />
      <Text style={styles.sectionTitle}>
        {i18n.get('UserInfo_title_data', { value: 'Личные данные' })}
      </Text>
      <View style={styles.fields}>
        {nameField('last_name', 'UserInfo_last_name', 'Фамилия')}
        {nameField('first_name', 'UserInfo_first_name', 'Имя')}
        {nameField('patronymic', 'UserInfo_patronymic', 'Отчество')}
        <Input
          testID="user-info-phone"
          value={form.phone}
          placeholder={i18n.get('UserInfo_phone', { value: 'Номер телефона' })}
          disabled
        />
      </View>
      <Pressable
        testID="user-info-logout"
        accessibilityRole="button"
        onPress={() => setLogOutOpen(true)}
        style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
      >
        <LogoutIcon fill={colors.textMain} />
        <Text style={styles.logoutText}>
          {i18n.get('UserInfo_logout', { value: 'Выйти из аккаунта' })}
        </Text>
        <ChevronRightIcon fill={colors.textMinor} />
      </Pressable>
      <LogOutModal open={logOutOpen} onClose={setLogOutOpen} />
    </EditForm>
  );
}

/** The account row in its card; nothing while the account is unknown. */
function UlmoraAccount({ style }: { style: object }) {
  const account = useAppSelector(selectUlmoraInfo);
  if (!account) return null;
  return (
    <View style={style}>
      <UlmoraInfo />
    </View>
  );
}
