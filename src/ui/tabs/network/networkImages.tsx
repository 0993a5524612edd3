import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '../../../theme/appTheme';
import { Skeuo } from '../../../theme/skeuo';
import { imageSource } from '../../../widgets/imageSource';
import { ProductImage } from '../items/ProductImage';

const AVATAR = 46;

/** The initial of a title: its first character in upper case ("A" for the "Account" fallback). */
const initialOf = (title: string) => (Array.from(title)[0] ?? '').toUpperCase();

function Avatar({ logo, title }: { logo: string; title: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const source = failed === logo ? null : imageSource(logo);
  return (
    <View style={[styles.avatar, Skeuo.glossBrand(999)]}>
      {source ? (
        <Image
          testID="avatar-image"
          source={source}
          resizeMode="cover"
          onError={() => setFailed(logo)}
          style={styles.fill}
        />
      ) : (
        <Text style={textStyle(18, 900, '#FFFFFF')}>{initialOf(title)}</Text>
      )}
    </View>
  );
}

/**
 * A store's 46-pixel round avatar: its logo (an address or an image data URL), or the title's
 * initial on the brand gloss when there is none, it may not be shown, or it fails to load.
 */
export function _avatar(logo: string, title: string): React.ReactElement {
  return <Avatar logo={logo} title={title} />;
}

/**
 * A product thumbnail filling the box its caller sizes and clips: the image, or an image icon when
 * there is none, it may not be shown, or it fails to load.
 */
export function _pimg(image: string): React.ReactElement {
  return <ProductImage url={image} iconSize={18} />;
}

const styles = StyleSheet.create({
  avatar: {
    width: AVATAR,
    height: AVATAR,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
