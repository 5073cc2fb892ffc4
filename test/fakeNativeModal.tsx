// Test stand-in for react-native-modal, as its contract stands: the content stays while the hide
// animation runs, then onModalHide. The library's own animations do not follow jest's clock.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

interface FakeModalProps {
  isVisible: boolean;
  animationOutTiming: number;
  onModalHide: () => void;
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  children?: ReactNode;
  accessibilityViewIsModal?: boolean;
  accessibilityLabel?: string;
}

export default function FakeNativeModal({
  isVisible,
  animationOutTiming,
  onModalHide,
  onBackdropPress,
  children,
  accessibilityViewIsModal,
  accessibilityLabel,
}: FakeModalProps) {
  const [drawn, setDrawn] = useState(isVisible);
  const onHidden = useRef(onModalHide);
  useEffect(() => {
    onHidden.current = onModalHide;
  });
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setDrawn(true);
  }

  useEffect(() => {
    if (isVisible || !drawn) return undefined;
    const timer = setTimeout(() => {
      setDrawn(false);
      onHidden.current();
    }, animationOutTiming);
    return () => clearTimeout(timer);
  }, [isVisible, drawn, animationOutTiming]);

  if (!drawn) return null;
  return (
    // Like the library, the content's view carries the overlay's accessibility props.
    <View
      testID="modal-content"
      accessibilityViewIsModal={accessibilityViewIsModal}
      accessibilityLabel={accessibilityLabel}
    >
      <Pressable testID="modal-backdrop" onPress={onBackdropPress} />
      {children}
    </View>
  );
}
