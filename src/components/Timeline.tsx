/*
 * Draws a vertical timeline in which every row carries its own piece of the rail: a circle, then a
 * line filling the rest of the row's height. Stacked without gaps, the pieces read as one
 * continuous line. The row component holds the look defaults, so the list component only forwards
 * the look props and works out which row is last. A caller that draws rows itself has to supply
 * `last` as well.
 */
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { appColors } from '../theme';

export type TimelineRow = {
  time: string;
  title: string;
  description: string;
  icon?: ImageSourcePropType;
};

/** How the rows are drawn: shared by the whole timeline and by a row drawn alone. */
export type TimelineLook = {
  circleSize?: number;
  circleColor?: string;
  lineColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  /** a thin line between rows */
  separator?: boolean;
  showTime?: boolean;
};

type Props = TimelineLook & { data: readonly TimelineRow[]; testID?: string };

/** One row of a timeline; a virtualized list draws these itself. */
export function TimelineItem({
  row,
  last,
  circleSize = 16,
  circleColor = appColors.primary,
  lineColor = appColors.primary,
  titleStyle,
  descriptionStyle,
  separator = false,
  showTime = true,
}: TimelineLook & { row: TimelineRow; last: boolean }) {
  // Half the side as radius turns the square into a circle: the default 16 gives radius 8, and the
  // icon below gets Math.round(11.2) = 11 points.
  const circle = { width: circleSize, height: circleSize, borderRadius: circleSize / 2 };
  const iconSize = Math.round(circleSize * 0.7);
  return (
    <View style={styles.row} testID="timeline-row">
      {showTime ? <Text style={styles.time}>{row.time}</Text> : null}
      <View style={[styles.rail, { width: circleSize }]}>
        <View style={[styles.circle, circle, { backgroundColor: circleColor }]}>
          {row.icon ? (
            <Image source={row.icon} style={{ width: iconSize, height: iconSize }} />
          ) : null}
        </View>
        {last ? null : <View style={[styles.line, { backgroundColor: lineColor }]} />}
      </View>
      <View style={[styles.body, separator && !last ? styles.separated : null]}>
        <Text style={[styles.title, titleStyle]}>{row.title}</Text>
        {row.description !== '' ? (
          <Text style={[styles.description, descriptionStyle]}>{row.description}</Text>
        ) : null}
      </View>
    </View>
  );
}

/** A vertical line with one circle per row; each row's title above its description. */
export function Timeline({ data, testID, ...look }: Props) {
  // Rows carry no id, so the position serves as key; the rows keep no state that a reorder could
  // mix up.
  return (
    <View testID={testID}>
      {data.map((row, index) => (
        <TimelineItem key={index} row={row} last={index === data.length - 1} {...look} />
      ))}
    </View>
  );
}

/**
 * `stretch` makes the rail as tall as the body, which `line` needs to reach the next circle. Space
 * between rows therefore sits inside the body; a margin on the row would break the line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  time: { width: 56, marginRight: 8, fontSize: 12, color: appColors.textMuted },
  rail: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  line: { flex: 1, width: 2 },
  body: { flex: 1, marginLeft: 12, paddingBottom: 16 },
  separated: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.greyv3,
    marginBottom: 12,
  },
  title: { fontSize: 14, color: appColors.black },
  description: { marginTop: 4, fontSize: 13, color: appColors.black },
});
