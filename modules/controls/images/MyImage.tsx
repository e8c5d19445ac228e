import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import {
  memo,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  PixelRatio,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { PictureSize } from '../../../src/entity/pictureSizes';
import { pickSize } from './pickSize';
import { useInView } from '../useInView';

import { webAddressOf } from '../helpers/MyUrlHelper';
import { decorative } from './decorative';

export interface MyImageOptions {
  borderRadius?: number;
  /** Background painted under the loaded image. */
  color?: string;
  /** Background of the box where a picture failed or has no address. */
  emptyColor?: string;
  /** What the box shows over that background when the picture failed to load. */
  failed?: ReactNode;
  /** What the box shows instead when there is no picture at all. */
  placeholder?: ReactNode;
  /**
   * The sizes the site made of the picture: the smallest that covers the box on this screen is
   * loaded instead of the address given.
   */
  sizes?: readonly PictureSize[];
}

type LoadState = 'loading' | 'loaded' | 'failed';

interface MyImageViewProps extends MyImageOptions {
  url?: string;
}

/**
 * A failed image is asked for again when its page comes back into view: the network may be back.
 * Each attempt is a new picture view, so nothing remembers the failure.
 */
function useRetryOnFocus(failed: boolean, retry: () => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!failed || !navigation) return;
    return navigation.addListener('focus', retry);
  }, [failed, navigation, retry]);
}

interface PictureProps {
  url: string;
  onLoad: () => void;
  onError: () => void;
}

/**
 * The picture itself, drawn once per attempt: its load changes only the box around it. (On the
 * web, each drawing of an expo-image measures its box, which forces a layout of the page.)
 */
const Picture = memo(function Picture({ url, onLoad, onError }: PictureProps) {
  return (
    <Image
      testID="my-image-picture"
      source={{ uri: url }}
      {...decorative}
      cachePolicy="disk"
      contentFit="cover"
      onLoad={onLoad}
      onError={onError}
      style={StyleSheet.absoluteFill}
    />
  );
});

/**
 * The size to load once the box is measured: the one that covers it, never a smaller one than
 * chosen before (a box that shrinks keeps its sharper picture).
 */
function usePickedSize(sizes: readonly PictureSize[] | undefined) {
  const [picked, setPicked] = useState<PictureSize>();
  const onLayout = (event: LayoutChangeEvent) => {
    const next = pickSize(sizes ?? [], event.nativeEvent.layout, PixelRatio.get());
    if (!next) return;
    setPicked((current) =>
      current && current.width * current.height >= next.width * next.height ? current : next,
    );
  };
  return sizes && sizes.length > 0 ? { picked, onLayout } : undefined;
}

/**
 * A network image that fills its parent: spinner while loading, error icon when it fails, the
 * placeholder when there is no address. It loads once near the screen, at the size its box needs
 * when the sizes are known. It shows what the text beside it names (a city, a place), so screen
 * readers pass over it, its spinner, its placeholder and its mark of failure.
 */
function MyImageView({
  url,
  sizes,
  borderRadius,
  color,
  emptyColor,
  failed,
  placeholder,
}: MyImageViewProps) {
  // An empty address can never load; expo-image would not report it.
  const [state, setState] = useState<LoadState>(url ? 'loading' : 'failed');
  const [attempt, setAttempt] = useState(0);
  const loaded = state === 'loaded';
  const [handlers] = useState(() => ({
    onLoad: () => setState('loaded'),
    onError: () => setState('failed'),
    retry: () => {
      setState('loading');
      setAttempt((n) => n + 1);
    },
  }));
  useRetryOnFocus(state === 'failed' && Boolean(url), handlers.retry);
  const frame = useRef<View>(null);
  const inView = useInView(frame);
  const sized = usePickedSize(sizes);
  const source = sized ? sized.picked?.url : url;

  return (
    <View ref={frame} style={styles.fill} testID="my-image" onLayout={sized?.onLayout}>
      {url ? (
        <View
          testID="my-image-box"
          style={[styles.box, loaded ? { borderRadius, backgroundColor: color } : styles.hidden]}
        >
          {source && inView ? (
            <Picture
              key={`${attempt} ${source}`}
              url={source}
              onLoad={handlers.onLoad}
              onError={handlers.onError}
            />
          ) : null}
        </View>
      ) : null}
      {/* A picture's loading and failing are no news to a screen reader. A picture that waits
          to come near the window is not loading yet: no spinner, whose animation would keep the
          browser drawing frames for a row of cards nobody has scrolled to. */}
      {state === 'loading' && inView ? (
        <View style={styles.center} pointerEvents="none" aria-hidden>
          <ActivityIndicator testID="my-image-loading" style={styles.spinner} />
        </View>
      ) : null}
      {state === 'failed' ? (
        // Tinted, not blank: white text drawn over the picture must stay readable without it.
        <View
          style={[styles.center, { borderRadius, backgroundColor: emptyColor }]}
          pointerEvents="none"
          testID={url ? 'my-image-failed' : 'my-image-empty'}
          aria-hidden
        >
          {url ? failed : placeholder}
        </View>
      ) : null}
    </View>
  );
}

export const MyImage = {
  from(url: string | undefined, options: MyImageOptions = {}): ReactElement {
    // Only a web address, as for links: a "javascript:" or file address is no picture.
    const address = webAddressOf(url);
    // A new address is a new view, starting again from the spinner.
    return <MyImageView key={address ?? ''} url={address} {...options} />;
  },
};

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  box: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  hidden: { opacity: 0 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 20, height: 20 },
});
