/*
 * Holds the visual pieces shared by the community's topic screens. They build on each other: the
 * chip is part of the heading, the heading is the content of a list row, and the hot strip uses
 * the chip alone. None of them keeps state or loads data; they draw the records they are given.
 * Taps on a topic go through openTopic, while the publish button leaves its action to the caller.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import DoubleClick from '../../common/DoubleClick';
import RemoteImage from '../../common/RemoteImage';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import { AppStyles, s } from '../../services/styles';
import type { TopicRecord } from '../../services/topicRecord';

/**
 * Passes the whole record, not just the id, so the topic page can draw its heading without a
 * request of its own.
 */
const openTopic = (item: TopicRecord) => NavigationService.navigate('TopicPage', { item });

/** The topic's picture as a 110 × 50 chip with its name on it; the community strip shows the name bare. */
export function TopicChip({ topic, hash }: { topic: TopicRecord; hash: boolean }) {
  // The order matters: the picture fills the chip absolutely and comes first, so the name is
  // painted over it. The chip's grey background shows wherever no picture covers it, and overflow
  // 'hidden' cuts the picture to the rounded corners.
  return (
    <View style={styles.chip}>
      <RemoteImage uri={topic.img} style={StyleSheet.absoluteFill} />
      <Text style={styles.chipName} numberOfLines={1}>
        {hash ? `#${topic.name}` : topic.name}
      </Text>
    </View>
  );
}

/** The heading of a topic: its chip, then "#" + name and the description beside it. */
export function TopicHeading({ topic }: { topic: TopicRecord }) {
  // For the name "NBA" both the chip and the title read "#NBA". The text column takes the width
  // the chip leaves, so a long name or description is cut to one line instead of pushing the row
  // wider.
  return (
    <View>
      <View style={styles.heading}>
        <TopicChip topic={topic} hash />
        <View style={styles.headingText}>
          <Text style={styles.headingName} numberOfLines={1}>{`#${topic.name}`}</Text>
          <Text style={styles.desc} numberOfLines={1}>
            {topic.desc}
          </Text>
        </View>
      </View>
      {LINE_VIEW_E1}
    </View>
  );
}

/** A row of the topic list; a tap opens the topic. */
export const TopicRow = memo(function TopicRow({ topic }: { topic: TopicRecord }) {
  // The row is memoised on its topic object: it is drawn again when the list supplies a new record
  // object, even one with equal contents.
  return (
    <DoubleClick onPress={() => openTopic(topic)} testID={`topic-row-${topic.id}`}>
      <TopicHeading topic={topic} />
    </DoubleClick>
  );
});

/** "热门话题" with the way to every topic, over a sideways strip of the hot topics' chips. */
export function HotTopicStrip({ topics }: { topics: readonly TopicRecord[] }) {
  // With no topics the title and the link to the full list still show, over an empty strip. Ids
  // serve as keys, so they have to be unique within the list.
  return (
    <View style={styles.strip} testID="hot-topics">
      <View style={styles.stripHead}>
        <Text style={styles.stripTitle}>热门话题</Text>
        <DoubleClick onPress={() => NavigationService.navigate('MoreTopicPage')} testID="more-topics">
          <Text style={styles.more}>查看更多话题&gt;</Text>
        </DoubleClick>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {topics.map((topic) => (
          <DoubleClick
            key={topic.id}
            onPress={() => openTopic(topic)}
            style={styles.chipGap}
            testID={`hot-topic-${topic.id}`}
          >
            <TopicChip topic={topic} hash={false} />
          </DoubleClick>
        ))}
      </ScrollView>
    </View>
  );
}

/** The round publish button floating over a list, 15 from the right and 110 from the bottom. */
export function PublishButton({ onPress }: { onPress: () => void }) {
  // Positioned absolutely, so it takes no room in the layout and is placed against its parent. It
  // has to be a sibling after the list, as in TopicPage; inside the list's content it would scroll
  // away with the rows.
  return (
    <DoubleClick onPress={onPress} style={styles.publish} testID="publish-post">
      <Image source={AppImages.IMG_PUBLIC} style={styles.publishIcon} />
    </DoubleClick>
  );
}

const styles = StyleSheet.create({
  chip: {
    width: s(110),
    height: s(50),
    borderRadius: s(4),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppStyles.colorE6,
  },
  chipName: {
    fontSize: s(14),
    fontWeight: 'bold',
    color: AppStyles.colorWhite,
    paddingHorizontal: s(6),
    textShadowColor: 'rgba(0,0,0,0.35)',
    textShadowRadius: 2,
  },
  heading: { flexDirection: 'row', alignItems: 'center', padding: s(15) },
  headingText: { flex: 1, marginLeft: s(12) },
  headingName: { fontSize: s(16), fontWeight: 'bold', color: AppStyles.colorBlack33 },
  desc: { fontSize: s(13), color: AppStyles.colorBlack99, marginTop: s(6) },
  strip: { paddingTop: s(12), paddingBottom: s(12), backgroundColor: AppStyles.colorWhite },
  stripHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(15),
    marginBottom: s(10),
  },
  stripTitle: { fontSize: s(16), fontWeight: 'bold', color: AppStyles.colorBlack33 },
  more: { fontSize: s(13), color: AppStyles.colorBlack99 },
  chips: { paddingHorizontal: s(15) },
  chipGap: { marginRight: s(10) },
  publish: { position: 'absolute', right: s(15), bottom: s(110) },
  publishIcon: { width: s(50), height: s(50) },
});
