import { useState } from 'react';
import { Image, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { createThemedStyles, useTheme, colors } from '@/ui';

export interface BankLogoProps {
  uri?: string;
  size: number;
  /** Drawn as a square with rounded corners instead of a circle. */
  square?: boolean;
  /** Fills its box and is cropped, instead of being fitted whole. */
  cover?: boolean;
}

const useStyles = createThemedStyles(({ colors: palette }) => ({
  frame: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.bgControlMinor,
  },
}));

/** The picture of a bank that has no logo: a building with columns. */
function NoLogo({ size }: { size: number }) {
  const { theme } = useTheme();
  const stroke = colors[theme].textMinor;
  return (
    <Svg width={size * 0.6} height={size * 0.6} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.5 9.5L12 4l8.5 5.5M5 9.5h14M6.5 10v7M10 10v7M14 10v7M17.5 10v7M4 19.5h16"
        stroke={stroke}
        strokeWidth={1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A bank's logo from its address; the built-in picture when there is none or it fails. */
export function BankLogo({ uri, size, square = false, cover = false }: BankLogoProps) {
  const { styles } = useStyles();
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const shape = { width: size, height: size, borderRadius: square ? size / 4 : size / 2 };
  const usable = !!uri && failedUri !== uri;
  return (
    <View style={[styles.frame, shape]}>
      {usable ? (
        <Image
          source={{ uri }}
          resizeMode={cover ? 'cover' : 'contain'}
          onError={() => setFailedUri(uri)}
          style={{ width: size, height: size }}
        />
      ) : (
        <NoLogo size={size} />
      )}
    </View>
  );
}
