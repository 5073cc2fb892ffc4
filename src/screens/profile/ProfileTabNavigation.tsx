import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PROFILE_ROUTES } from '@/app/navigation/routes';
import type { ProfileStackParamList } from '@/app/navigation/types';
import { Placeholder } from '@/screens/common/Placeholder';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

const Profile = () => <Placeholder title="Профиль" testID="profile" />;
const UserInfo = () => <Placeholder title="Личные данные" testID="user-info" />;
const Organizations = () => <Placeholder title="Организации" testID="organizations" />;
const EditUserInfo = () => <Placeholder title="Редактирование" testID="edit-user-info" />;
const Faq = () => <Placeholder title="Вопросы и ответы" testID="faq" />;
const About = () => <Placeholder title="О сервисе" testID="about" />;

export function ProfileTabNavigation() {
  return (
    <Stack.Navigator
      initialRouteName={PROFILE_ROUTES.PROFILE}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name={PROFILE_ROUTES.PROFILE} component={Profile} />
      <Stack.Screen name={PROFILE_ROUTES.USER_INFO} component={UserInfo} />
      <Stack.Screen name={PROFILE_ROUTES.ORGANIZATIONS} component={Organizations} />
      <Stack.Screen name={PROFILE_ROUTES.EDIT_USER_INFO} component={EditUserInfo} />
      <Stack.Screen name={PROFILE_ROUTES.FAQ} component={Faq} />
      <Stack.Screen name={PROFILE_ROUTES.ABOUT} component={About} />
    </Stack.Navigator>
  );
}
