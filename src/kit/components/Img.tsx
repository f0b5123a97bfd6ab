import { useState } from 'react';
import { Image, StyleSheet, View, type ImageProps, type StyleProp, type ViewStyle } from 'react-native';
import LoadingComponent from './LoadingComponent';

export type ImgProps = ImageProps & { containerStyle?: StyleProp<ViewStyle> };

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** A picture with a spinner over it between the image view's load start and load end. */
export function Img({ containerStyle, style, onLoadStart, onLoadEnd, onError, ...imageProps }: ImgProps) {
  const [loading, setLoading] = useState(false);
  return (
    <View style={containerStyle}>
      <Image
        {...imageProps}
        style={style}
        onLoadStart={() => {
          setLoading(true);
          onLoadStart?.();
        }}
        onLoadEnd={() => {
          setLoading(false);
          onLoadEnd?.();
        }}
        onError={(e) => {
          // Not every platform reports the end of a failed load; the spinner must not outlive it.
          setLoading(false);
          onError?.(e);
        }}
      />
      {loading ? (
        <View style={[styles.overlay, style as StyleProp<ViewStyle>]} testID="img-loading">
          <LoadingComponent />
        </View>
      ) : null}
    </View>
  );
}

export default Img;
