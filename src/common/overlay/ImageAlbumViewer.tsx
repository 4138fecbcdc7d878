/*
 * Shows a list of picture addresses as full-window pages with a counter and, for more than one
 * picture, a strip of thumbnails. The entry point cleans the list and limits the start index
 * before the view is built, so the view can rely on at least one picture and a valid start. Swipes
 * and thumbnail taps both end in one `index` state, which drives the counter and the highlighted
 * thumbnail.
 */
import { useRef, useState } from 'react';
import {
  useWindowDimensions,
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Overlay, type OverlayHandle } from './overlayStore';

/**
 * `key` is the place in the cleaned list, so the same address given twice still yields two
 * distinct items.
 */
type Picture = { key: string; uri: string };

function AlbumView({ pictures, start, onTap }: { pictures: Picture[]; start: number; onTap: () => void }) {
  // Page size, item layout and the index sum in `onScroll` all use this width; they must stay
  // equal for paging to land on whole pictures.
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(start);
  const list = useRef<FlatList<Picture>>(null);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page counts as current: with a width of 390, an offset of 600 is 1.54 pages and
    // gives index 2. Pulling past an edge can round to -1 or to the length, which the next line
    // drops along with repeats of the present index.
    const i = Math.round(e.nativeEvent.contentOffset.x / width);
    if (i >= 0 && i < pictures.length && i !== index) setIndex(i);
  };
  // The counter and highlight move at once, while the list scrolls after them. `getItemLayout`
  // gives every page's offset, so the jump also works for pages not rendered yet.
  const goTo = (i: number) => {
    setIndex(i);
    list.current?.scrollToIndex({ index: i, animated: true });
  };

  return (
    <View style={{ width, height }} testID="album-viewer">
      <StatusBar hidden animated={false} />
      <FlatList
        ref={list}
        data={pictures}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <Pressable onPress={onTap} style={{ width, height }} testID="album-page">
            <Image source={{ uri: item.uri }} resizeMode="contain" style={{ width, height }} />
          </Pressable>
        )}
      />
      <View style={[styles.counter, { pointerEvents: 'none' }]}>
        <Text style={styles.counterText} testID="album-counter">{`${index + 1}/${pictures.length}`}</Text>
      </View>
      {pictures.length > 1 ? (
        <View style={styles.thumbs}>
          {pictures.map((p, i) => (
            <Pressable key={p.key} onPress={() => goTo(i)} testID={`album-thumb-${i}`}>
              <Image source={{ uri: p.uri }} style={[styles.thumb, i === index && styles.thumbOn]} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

let last: OverlayHandle | undefined;

/** A full-screen, swipeable viewer; a tap on the picture closes it. */
export const ImageAlbumViewer = {
  onImagePress(index: number, urls: string[]) {
    Keyboard.dismiss();
    const pictures = (Array.isArray(urls) ? urls : [])
      .filter((u): u is string => typeof u === 'string' && u !== '')
      .map((uri, i) => ({ key: `${i}`, uri }));
    // With nothing to show no overlay opens, though the keyboard is already gone. This also keeps
    // the upper limit below from becoming -1.
    if (pictures.length === 0) return;
    // An index out of range opens the nearest picture rather than a blank page.
    const start = Math.min(Math.max(0, Math.trunc(Number(index)) || 0), pictures.length - 1);
    // Declared before the element is built because the tap handler closes over it; by the time of
    // a tap it holds the handle returned by `Overlay.show`.
    let handle: OverlayHandle | undefined = undefined;
    handle = Overlay.show(<AlbumView pictures={pictures} start={start} onTap={() => Overlay.close(handle)} />, {
      kind: 'pop',
      modal: true,
      dim: 1,
      align: 'center',
    });
    last = handle;
  },

  /** The viewer shown last, while it is on screen. */
  get current(): OverlayHandle | undefined {
    return Overlay.isShown(last) ? last : undefined;
  },
};

export default ImageAlbumViewer;

const styles = StyleSheet.create({
  counter: { position: 'absolute', top: 48, left: 0, right: 0, alignItems: 'center' },
  counterText: { color: '#FFFFFF', fontSize: 16 },
  thumbs: {
    position: 'absolute',
    bottom: 40,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
  },
  thumb: { width: 44, height: 44, marginHorizontal: 3, borderRadius: 2, opacity: 0.5, backgroundColor: '#222' },
  thumbOn: { opacity: 1, borderWidth: 1, borderColor: '#FFFFFF' },
});
