import { useState } from 'react';
import * as ImagePicker from 'expo-image-picker';

/** The avatar to send: the current one until a picture is picked from the library (cropped at 4:3). */
export function useAvatarPicker(current: string | null | undefined) {
  const [address, setAddress] = useState<string | null>(current || null);

  const pick = async () => {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [4, 3],
        quality: 1,
      });
      const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
      if (uri) setAddress(uri);
    } catch (error) {
      console.log('Picking the avatar failed', error);
    }
  };

  return { address, pick };
}
