/*
 * Shows the partner's photo in a rounded frame and carries a tap on it through choosing, uploading
 * or deleting to the final error message. The frame holds just the open flag; the modal turns a
 * rise of that flag into a sheet when a photo exists, or into a gallery request when none does.
 * Picking and deleting both mark startedHere and then call a partner action, whose result is not
 * awaited: it is read from the store when avatarLoading falls. close() lowers both the sheet and
 * the owner's flag, so the next tap counts as a new opening.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Alert,
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useStore } from 'react-redux';

import { reportEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { PICKER_ERROR_REASON, PhotoPicker } from '@/services/imagePicker';
import { useAppSelector } from '@/store/hooks';
import { deletePartnerAvatarAction, editPartnerAvatarAction } from '@/store/partner/actions';
import { selectAvatarLoading, selectPartnerInfo } from '@/store/partner/selectors';
import type { RootState } from '@/store/rootReducer';

import { a11yState } from '../a11y/a11yState';
import { Bottomsheet } from '../controls/Bottomsheet';
import { Button } from '../controls/Button';
import { Dialog } from '../controls/Dialog';
import { Skeleton } from '../controls/Skeleton';
import { Spinner } from '../controls/Spinner';
import { CameraIcon, GalleryIcon, TrashIcon } from '../icons/actions';
import { Text } from '../Text';
import { createThemedStyles } from '../theme/createThemedStyles';

/**
 * The size prop picks the side and the corner together: 'm' gives a 120 by 120 square with radius
 * 28.
 */
const SIZES = { l: { side: 180, radius: 40 }, m: { side: 120, radius: 28 } } as const;

export interface EditPhotoProps {
  size?: keyof typeof SIZES;
  style?: StyleProp<ViewStyle>;
}

/**
 * frame clips its content, since photo and placeholder fill it edge to edge without corners of
 * their own. busy covers the rows alone, so the cancel button under them stays in reach during an
 * upload.
 */
const useStyles = createThemedStyles(({ colors }) => ({
  frame: { overflow: 'hidden', alignSelf: 'center' },
  photo: { ...StyleSheet.absoluteFill },
  badge: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
    backgroundColor: colors.bgUploadPhoto,
  },
  placeholderText: { fontSize: 14, lineHeight: 18, textAlign: 'center', fontWeight: '500' },
  pressed: { opacity: 0.85 },
  sheetTitle: { fontSize: 20, lineHeight: 24, fontWeight: '700', marginBottom: 8 },
  rows: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12 },
  rowIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgMinor,
  },
  rowText: { flex: 1 },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgSecondary,
  },
}));

/**
 * A function, so the text is looked up at the moment of the failure and not once at import.
 */
const generalError = () =>
  i18n.get('EditPhotoModal_error', {
    value: 'Произошла ошибка. Попробуйте\u00a0еще\u00a0раз',
  });

/**
 * The OK button has no handler, so the alert only informs; cancelable: false keeps a tap outside
 * from dismissing it on Android.
 */
function showNoPermissionAlert() {
  Alert.alert(
    i18n.get('EditPhotoModal_permission_title', { value: 'Невозможно получить доступ к галереe' }),
    i18n.get('EditPhotoModal_permission_subTitle', {
      value: 'Переходите в настройки и добавьте доступ',
    }),
    [{ text: i18n.get('UploadImage_alertSubmit', { value: 'OK' }) }],
    { cancelable: false },
  );
}

/** The partner's photo, as guests see it; a tap offers to replace or delete it. */
export function EditPhoto({ size = 'l', style }: EditPhotoProps) {
  const { styles, colors } = useStyles();
  // Missing partner info and a missing link both come out falsy and lead to the placeholder.
  const photoLink = useAppSelector(selectPartnerInfo)?.photo_link;
  const avatarLoading = useAppSelector(selectAvatarLoading);
  const [open, setOpen] = useState(false);
  const { side, radius } = SIZES[size];
  const box = { width: side, height: side, borderRadius: radius };

  // The skeleton lies under the rest: it shows alone while avatarLoading is set, and behind the
  // image until that has drawn.
  return (
    <>
      <Pressable
        testID="edit-photo"
        accessibilityRole="button"
        accessibilityLabel={
          photoLink
            ? i18n.get('EditPhoto_change', { value: 'Изменить фото' })
            : i18n.get('EditPhoto_title', { value: 'Загрузить фото' })
        }
        {...a11yState({ busy: avatarLoading }, 'button')}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.frame, box, pressed && styles.pressed, style]}
      >
        <Skeleton testID="edit-photo-skeleton" width={side} height={side} style={styles.photo} />
        {avatarLoading ? null : photoLink ? (
          <>
            <Image
              testID="edit-photo-image"
              source={{ uri: photoLink }}
              style={styles.photo}
              resizeMode="cover"
            />
            <View style={styles.badge}>
              <CameraIcon width={20} height={20} fill="#202021" />
            </View>
          </>
        ) : (
          <View testID="edit-photo-placeholder" style={styles.placeholder}>
            <CameraIcon width={32} height={32} fill={colors.textMain} />
            <Text style={styles.placeholderText}>
              {i18n.get('EditPhoto_title', { value: 'Загрузить фото' })}
            </Text>
          </View>
        )}
      </Pressable>
      <EditPhotoModal open={open} onClose={setOpen} />
    </>
  );
}

export interface EditPhotoModalProps {
  open: boolean;
  /**
   * The literal false lets a boolean state setter be passed as it is, while the modal can ask only
   * to be closed.
   */
  onClose: (open: false) => void;
}

/** The photo actions and the report of how they went. */
export function EditPhotoModal({ open, onClose }: EditPhotoModalProps) {
  const { styles, colors } = useStyles();
  const store = useStore<RootState>();
  const hasPhoto = !!useAppSelector(selectPartnerInfo)?.photo_link;
  const avatarLoading = useAppSelector(selectAvatarLoading);
  const [sheetOpen, setSheetOpen] = useState(false);
  // From the sheet's appearance until it has gone: the error waits for it to go.
  const [sheetOnScreen, setSheetOnScreen] = useState(false);
  const [errorText, setErrorText] = useState('');
  // Starts equal to open, so mounting triggers nothing; only a later change of the prop does.
  const [seenOpen, setSeenOpen] = useState(open);
  // A counter, not a flag: a second request moves it from 1 to 2 and runs the effect again, with
  // nothing to reset in between.
  const [pickRequests, setPickRequests] = useState(0);
  // Only the outcome of a request started by this control is reported here.
  const startedHere = useRef(false);
  const hasPhotoRef = useRef(hasPhoto);
  const onCloseRef = useRef(onClose);

  // Declared before the effect that starts a pick, and effects run in order, so pick() finds the
  // values of the same render here.
  useEffect(() => {
    hasPhotoRef.current = hasPhoto;
    onCloseRef.current = onClose;
  });

  // Compared during render, so React repeats the render with the new state before it draws the
  // children. seenOpen has to be set here, or the condition would hold again and loop.
  if (open !== seenOpen) {
    setSeenOpen(open);
    if (!open) setSheetOpen(false);
    else {
      setErrorText('');
      // With nothing to delete there is nothing to choose: straight to the gallery.
      if (hasPhoto) setSheetOpen(true);
      else setPickRequests((count) => count + 1);
    }
  }

  // Reaches the owner through the ref and so keeps one identity; a changing one would rebuild
  // pick() and the store subscription.
  const close = useCallback(() => {
    setSheetOpen(false);
    onCloseRef.current(false);
  }, []);

  const pick = useCallback(async () => {
    // Read before the wait, so the report tells a change from an addition by what stood there when
    // the gallery was asked for.
    const hadPhoto = hasPhotoRef.current;
    try {
      const base64 = await PhotoPicker.show();
      void reportEvent('account_edit_info_photo_clicked', {
        action: hadPhoto ? 'changed' : 'added',
      });
      // Marked before the action, so the subscriber cannot meet the outcome with the mark still
      // down.
      startedHere.current = true;
      editPartnerAvatarAction(base64);
      // The sheet stays as it is until the upload ends.
    } catch (error) {
      // The reason travels as the error's message. One that matches neither constant closes the
      // modal without telling the user anything.
      const reason = error instanceof Error ? error.message : '';
      if (reason === PICKER_ERROR_REASON.NO_PERMISSION) showNoPermissionAlert();
      else if (reason === PICKER_ERROR_REASON.OTHER) setErrorText(generalError());
      close();
    }
  }, [close]);

  const pickRef = useRef(pick);
  useEffect(() => {
    pickRef.current = pick;
  });

  // The system gallery opens outside React; what it gives comes back asynchronously.
  useEffect(() => {
    // Zero is the count at mount, before anyone has asked for a photo.
    if (pickRequests) void pickRef.current();
  }, [pickRequests]);

  // The end of an upload or deletion: a fall of the store's flag.
  useEffect(() => {
    let wasLoading = store.getState().partner.avatarLoading;
    return store.subscribe(() => {
      const { avatarLoading: loading, avatarError } = store.getState().partner;
      // The subscriber hears every store change: true then false is an end, false then false is
      // not. wasLoading moves on before the early return, or the next change would be compared
      // with a stale value.
      const ended = wasLoading && !loading;
      wasLoading = loading;
      if (!ended || !startedHere.current) return;
      startedHere.current = false;
      if (avatarError === '413') {
        setErrorText(
          i18n.get('EditPhotoModal_error_size', {
            value: 'Размер выбранного изображения превышает допустимый',
          }),
        );
      } else if (avatarError) {
        setErrorText(generalError());
      }
      // Success comes here too, with no error text set; after a deletion the sheet is already down
      // and this call changes nothing.
      close();
    });
  }, [store, close]);

  // Unlike pick(), this closes at once; a failed deletion is reported later by the subscriber,
  // through the dialog.
  const remove = () => {
    void reportEvent('account_edit_info_photo_clicked', { action: 'deleted' });
    startedHere.current = true;
    deletePartnerAvatarAction();
    close();
  };

  // When an upload fails with the sheet up, errorText is set and close() lowers the sheet, but the
  // dialog opens only after onClosed clears sheetOnScreen. Without a sheet, as on a first upload,
  // it opens right away.
  return (
    <>
      <Bottomsheet
        testID="edit-photo-sheet"
        accessibilityLabel={i18n.get('EditPhotoModal_title', { value: 'Изменить фото' })}
        open={sheetOpen}
        onModalShow={() => setSheetOnScreen(true)}
        onClosed={() => {
          // Repeats the work of close() as well, so the owner's flag also falls when the sheet
          // went away without that call.
          setSheetOnScreen(false);
          setSheetOpen(false);
          onCloseRef.current(false);
        }}
      >
        <Text style={styles.sheetTitle}>
          {i18n.get('EditPhotoModal_title', { value: 'Изменить фото' })}
        </Text>
        <View style={styles.rows}>
          <Pressable
            testID="edit-photo-gallery"
            accessibilityRole="button"
            disabled={avatarLoading}
            onPress={() => void pick()}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={styles.rowIcon}>
              <GalleryIcon fill={colors.textMain} />
            </View>
            <Text style={styles.rowText}>
              {i18n.get('EditPhotoModal_gallery', { value: 'Выбрать из галереи' })}
            </Text>
          </Pressable>
          <Pressable
            testID="edit-photo-delete"
            accessibilityRole="button"
            disabled={avatarLoading}
            onPress={remove}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={styles.rowIcon}>
              <TrashIcon fill={colors.textMain} />
            </View>
            <Text style={styles.rowText}>
              {i18n.get('EditPhotoModal_delete', { value: 'Удалить фото' })}
            </Text>
          </Pressable>
          {avatarLoading ? (
            <View testID="edit-photo-busy" style={styles.busy}>
              <Spinner size={32} />
            </View>
          ) : null}
        </View>
        <Button type="secondary" testID="edit-photo-cancel" onClick={close}>
          {i18n.get('EditPhotoModal_cancel', { value: 'Отмена' })}
        </Button>
      </Bottomsheet>
      <Dialog
        testID="edit-photo-error"
        open={errorText !== '' && !sheetOnScreen}
        title={i18n.get('EditPhotoModal_dialogTitle', { value: 'Ошибка' })}
        description={errorText}
        submitText={i18n.get('EditPhotoModal_dialogButton', { value: 'Ок' })}
        onSubmit={() => setErrorText('')}
      />
    </>
  );
}
