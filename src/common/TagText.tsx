/*
 * Lays a tag chip and a text over each other so that they share the first line, while later lines
 * start at the left edge. The chip's negative bottom margin cancels its height, and the text opens
 * with an invisible copy of the padded tag that reserves the width. Chip and copy take the same
 * text style, so the gap follows the chip's text when that style changes.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export type TagTextProps = {
  tag?: string;
  content?: string;
  /** 0 means no limit. */
  numberOfLines?: number;
  /**
   * Also the chip's height and, negated, its bottom margin: 23 - 23 = 0, so the chip does not push
   * the text down.
   */
  contentLineHeight?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * A marginLeft or marginRight here is reset to 0, as it would shift the chip off its reserved
   * gap.
   */
  tagBackStyle?: StyleProp<ViewStyle>;
  tagTextStyle?: StyleProp<TextStyle>;
  /**
   * A lineHeight here is overridden by contentLineHeight.
   */
  contentTextStyle?: StyleProp<TextStyle>;
};

/** A text with a tag chip over the start of its first line. */
export default function TagText({
  tag,
  content,
  numberOfLines = 0,
  contentLineHeight = 23,
  style,
  tagBackStyle,
  tagTextStyle,
  contentTextStyle,
}: TagTextProps) {
  // Null is tested although the type leaves it out; otherwise it would be drawn as the word
  // "null".
  const hasTag = tag !== undefined && tag !== null && tag !== '';
  const padded = ` ${tag} `;
  return (
    <View style={[style, styles.start]}>
      {hasTag ? (
        // Takes no room: lies over the first line, where an invisible copy of the tag keeps the space.
        <View style={[styles.chipOuter, { height: contentLineHeight, marginBottom: -contentLineHeight }]}>
          <View style={[styles.chip, { height: contentLineHeight }, tagBackStyle, styles.noSideMargin]}>
            <Text style={[styles.tagText, tagTextStyle]} testID="tag-chip">
              {padded}
            </Text>
          </View>
        </View>
      ) : null}
      <Text
        numberOfLines={numberOfLines}
        style={[styles.content, contentTextStyle, { lineHeight: contentLineHeight }]}
        testID="tag-content"
      >
        {hasTag ? (
          <Text style={[styles.tagText, tagTextStyle, styles.invisible, { lineHeight: contentLineHeight }]}>
            {padded}
          </Text>
        ) : null}
        {hasTag ? ' ' : null}
        {content}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  start: { alignItems: 'flex-start' },
  chipOuter: { alignItems: 'center', justifyContent: 'center' },
  chip: { backgroundColor: '#EEEEEE', borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  noSideMargin: { marginLeft: 0, marginRight: 0 },
  tagText: { fontSize: 13, color: '#5370E5' },
  invisible: { opacity: 0, color: 'transparent' },
  content: { fontSize: 15, color: '#2C2C2C' },
});
