/*
 * Fetches the article tagged AI, pulls the picture addresses out of its HTML and asks for the size
 * of each one. Sizes arrive one by one, and a picture is drawn once its own height is known, so
 * the column fills in gradually. The loading indicator goes away at the first size, on a failed
 * reply, at the time limit or when the screen closes.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { imgSources } from './courseRecord';
import { useScreenTimers, useStillOpen } from '../../../common/lifecycle';
import { LoadingToast } from '../../../common/overlay';
import { withHeightAt, type PictureHeights } from '../../../common/pictureHeights';
import { PictureSize } from '../../../common/pictureSize';
import RemoteImage from '../../../common/RemoteImage';
import Screen from '../../../common/Screen';
import ScreenHead from '../../../common/ScreenHead';
import { $Api } from '../../../services/api';
import { isSuccess, request } from '../../../services/api/envelope';
import { asRecord, asText } from '../../../services/decode';
import type { RootStackScreenProps } from '../../../services/navigation/routes';
import { DESIGN_WIDTH, s } from '../../../services/styles';

type Props = RootStackScreenProps<'AIModelPage'>;

const WIDTH = s(DESIGN_WIDTH);
/**
 * Counted from the successful reply, not from opening the screen.
 */
export const AI_LOADING_LIMIT_MS = 10_000;

/** The AI-model article as a column of full-width pictures, each as tall as its own size says. */
export default function AIModelPage(_props: Props) {
  const [pictures, setPictures] = useState<string[]>([]);
  const [heights, setHeights] = useState<PictureHeights>([]);
  // The newest heights, readable at once by the size callbacks. Those close over the first
  // render's `heights`, so building on the state would drop sizes that came in earlier.
  const held = useRef<PictureHeights>([]);
  const timers = useScreenTimers();
  const isOpen = useStillOpen();

  useEffect(() => {
    LoadingToast.showCustom('加载中...');
    void request($Api.specialArticle({ tag: 'AI' })).then((res) => {
      // After closing, the indicator may belong to another screen, so a late reply must not touch
      // it.
      if (!isOpen()) return;
      if (!isSuccess(res)) {
        LoadingToast.hide();
        return;
      }
      // Covers an article with no pictures and sizes that never come; otherwise nothing would end
      // the indicator.
      timers.after(AI_LOADING_LIMIT_MS, () => LoadingToast.hide());
      const found = imgSources(asText(asRecord(res.data).contents));
      setPictures(found);
      found.forEach((uri, i) =>
        PictureSize.query(uri, (size) => {
          if (!isOpen()) return;
          // The index ties a size to its picture, so the order of arrival does not matter.
          held.current = withHeightAt(held.current, found.length, i, WIDTH, size);
          setHeights(held.current);
          LoadingToast.hide();
        }),
      );
    });
    // The indicator this screen raised ends with it.
    return () => LoadingToast.hide();
  }, [isOpen, timers]);

  return (
    <Screen head={<ScreenHead title="AI模型" />} testID="ai-model">
      <ScrollView>
        {pictures.map((uri, i) => {
          // Undefined until this picture's size is in; later pictures may be drawn before earlier
          // ones.
          const height = heights[i];
          // A picture waits for its size to be drawn.
          return height === undefined ? null : (
            <RemoteImage
              key={`${i}-${uri}`}
              uri={uri}
              style={[styles.picture, { height }]}
              testID={`ai-picture-${i}`}
            />
          );
        })}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({ picture: { width: WIDTH } });
