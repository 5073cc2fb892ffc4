import { useNavigation } from '@react-navigation/native';
import { useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type ScrollViewInstance,
} from 'react-native';

import { i18n } from '@/services/i18n';
import {
  Button,
  createThemedStyles,
  ERROR_COLOR,
  Header,
  isAndroid,
  KEYBOARD_VIEW_BEHAVIOR,
  KEYBOARD_VIEW_OFFSET,
  Text,
} from '@/ui';
import { Screen } from '@/ui/containers';
import { OfflineNote } from '@/screens/common/OfflineNote';
import { useIsOffline } from '@/services/network';

export interface EditFormProps {
  title: string;
  onSave: () => void;
  /** Run on "leave without saving", before going back. */
  onClose: () => void;
  changed: boolean;
  loading: boolean;
  /** Why the last save did not go through; shown above the buttons. */
  errorText?: string;
  children?: ReactNode;
  testID?: string;
}

const useStyles = createThemedStyles(({ colors }) => ({
  frame: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
  footer: {
    gap: 8,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 12,
    backgroundColor: colors.bgSecondary,
    borderTopWidth: 1,
    borderTopColor: colors.bgControlMinor,
  },
  error: { color: ERROR_COLOR, textAlign: 'center', marginBottom: 4 },
}));

/** The message of a save the service did not take: the form stays as typed. */
export const saveFailedText = () =>
  i18n.get('EditForm_saveError', { value: 'Не удалось сохранить. Попробуйте ещё раз.' });

/**
 * The frame of the profile editors: header, scrolling fields and, once something was edited or
 * the keyboard came up, the leave and save buttons above the keyboard.
 */
export function EditForm({
  title,
  onSave,
  onClose,
  changed,
  loading,
  errorText,
  children,
  testID,
}: EditFormProps) {
  const { styles } = useStyles();
  // A save is never queued: without a connection it is not offered.
  const offline = useIsOffline();
  const navigation = useNavigation();
  const scroll = useRef<ScrollViewInstance>(null);
  const firstHeight = useRef<number | undefined>(undefined);
  const [resized, setResized] = useState(false);
  const [buttonsShown, setButtonsShown] = useState(false);

  // Once shown the buttons stay, whatever the keyboard does next.
  if ((changed || resized) && !buttonsShown) setButtonsShown(true);

  const onFrameLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (firstHeight.current === undefined) firstHeight.current = height;
    else if (height !== firstHeight.current) setResized(true);
  };

  const onContentSizeChange = () => {
    // Android keeps the focused field in view on its own.
    if (!isAndroid && firstHeight.current !== undefined) scroll.current?.scrollToEnd();
  };

  const leave = () => {
    onClose();
    navigation.goBack();
  };

  return (
    <Screen testID={testID}>
      <Header testID={testID ? `${testID}-header` : undefined} onBack={() => navigation.goBack()}>
        {title}
      </Header>
      <KeyboardAvoidingView
        style={styles.frame}
        behavior={KEYBOARD_VIEW_BEHAVIOR}
        keyboardVerticalOffset={KEYBOARD_VIEW_OFFSET}
      >
        {/* The scrolling area is what the keyboard shrinks, whichever way the frame avoids it. */}
        <ScrollView
          testID={testID ? `${testID}-content` : undefined}
          ref={scroll}
          onLayout={onFrameLayout}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="always"
          onContentSizeChange={onContentSizeChange}
        >
          {children}
        </ScrollView>
        {buttonsShown ? (
          <View style={styles.footer}>
            {errorText ? (
              <Text testID="edit-form-error" type="sub" style={styles.error}>
                {errorText}
              </Text>
            ) : null}
            <Button type="secondary" testID="edit-form-back" onClick={leave}>
              {i18n.get('EditForm_back', { value: 'Не сохранять и выйти' })}
            </Button>
            {offline ? <OfflineNote action="save" testID="edit-form-offline" /> : null}
            <Button testID="edit-form-submit" loading={loading} disabled={offline} onClick={onSave}>
              {i18n.get('EditForm_submit', { value: 'Сохранить' })}
            </Button>
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </Screen>
  );
}
