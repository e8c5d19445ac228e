import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface MyImageOptions {
  borderRadius?: number;
  /** Background painted under the loaded image. */
  color?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

interface MyImageViewProps extends MyImageOptions {
  url?: string;
}

/** A network image that fills its parent: spinner while loading, error icon when it fails. */
function MyImageView({ url, borderRadius, color }: MyImageViewProps) {
  // An empty address can never load; expo-image would not report it.
  const [state, setState] = useState<LoadState>(url ? 'loading' : 'failed');
  const loaded = state === 'loaded';

  return (
    <View style={styles.fill} testID="my-image">
      {url ? (
        <Image
          testID="my-image-picture"
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit="cover"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={[
            StyleSheet.absoluteFill,
            loaded ? { borderRadius, backgroundColor: color } : styles.hidden,
          ]}
        />
      ) : null}
      {state === 'loading' ? (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator testID="my-image-loading" style={styles.spinner} />
        </View>
      ) : null}
      {state === 'failed' ? (
        <View style={styles.center} pointerEvents="none">
          <Ionicons testID="my-image-error" name="alert-circle" size={24} />
        </View>
      ) : null}
    </View>
  );
}

export const MyImage = {
  from(url: string | undefined, options: MyImageOptions = {}): ReactElement {
    // A new address is a new view, starting again from the spinner.
    return <MyImageView key={url ?? ''} url={url} {...options} />;
  },
};

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 20, height: 20 },
});
