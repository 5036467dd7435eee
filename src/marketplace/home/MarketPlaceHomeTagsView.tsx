/*
 * Draws the home's quick links as a sideways strip of tiles. The tags of the answer are turned
 * into tile boxes, grouped into columns and kept until another answer arrives; the list then
 * renders a column at a time. A tap passes the tag, the selected place and the callback to
 * onQuickLinkTap, so the view itself sends no request.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/text/AppText';
import type { TagData, TagsModel } from '@/models/home';
import type { LatLng } from '@/platform/maps/LatLng';
import { DashBoardUtils } from '@/shell/DashBoardUtils';

import { columnsOf } from '../components/stripColumns';
import { HomeScreenContentText } from '../HomeScreenContentText';
import { HomeSectionName, isSectionShown, type SectionMap } from '../homeSections';
import type { HomeViewCallback } from '../routes';
import { onQuickLinkTap } from './homeSectionTaps';

const AREA_HEIGHT = 170;
const GAP = 13;
/**
 * Two tiles and the gap between them fill the strip exactly: (170 - 13) / 2 = 78.5, and 78.5 + 13
 * + 78.5 = 170.
 */
const TILE = (AREA_HEIGHT - GAP) / 2;

export interface MarketPlaceHomeTagsViewProps {
  selectedLocation: LatLng | null;
  callback: HomeViewCallback | null;
  /**
   * The object's identity decides when tiles are rebuilt: a new object rebuilds them, while
   * changing this one in place would leave the old tiles on screen.
   */
  tagsModel: TagsModel;
  sectionMap: SectionMap;
}

/** The "tags" section: quick-link tiles two high, filled column by column, scrolling sideways. */
export function MarketPlaceHomeTagsView({
  selectedLocation,
  callback,
  tagsModel,
  sectionMap,
}: MarketPlaceHomeTagsViewProps) {
  // Built once per answer: each tile built takes the next colour pair, so a redraw must not rebuild them.
  const columns = useMemo(
    () =>
      columnsOf(
        (tagsModel.data ?? []).map((tag: TagData, index) => ({
          tag,
          key: `${tag.id ?? ''}-${index}`,
          box: DashBoardUtils.instance.getQuickLinkBox(tag.name ?? '', { style: styles.tile }),
        })),
      ),
    [tagsModel],
  );
  // This return has to stay below useMemo, because React needs the same hooks to run on every
  // render, hidden or not. The answer's success flag is not consulted, so its tags are drawn
  // either way.
  if (!isSectionShown(sectionMap, HomeSectionName.tags)) return null;

  return (
    <View style={styles.section} testID="home-quick-links">
      <AppText weight="bold" style={styles.heading}>
        {HomeScreenContentText.getTagHeadingPlaceHolderText()}
      </AppText>
      <FlatList
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        data={columns}
        keyExtractor={(column) => column[0].key}
        style={{ height: AREA_HEIGHT }}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={() => <View style={{ width: GAP }} />}
        renderItem={({ item: column }) => (
          <View style={styles.column}>
            {column.map(({ tag, key, box }) => (
              <Pressable
                key={key}
                onPress={() => void onQuickLinkTap(tag, selectedLocation, callback)}
                testID={`quick-link-${tag.id ?? ''}`}
                accessibilityRole="button"
                accessibilityLabel={tag.name ?? undefined}
              >
                {box}
              </Pressable>
            ))}
          </View>
        )}
      />
    </View>
  );
}

/**
 * The column has the full strip height and starts its children at the top, so a column with a
 * single tile leaves its lower half empty. The tile style is also passed into the boxes built
 * above, which keeps them square.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 },
  heading: { marginBottom: 12, paddingHorizontal: 15 },
  content: { paddingHorizontal: 15 },
  column: { height: AREA_HEIGHT, gap: GAP },
  tile: { width: TILE, height: TILE, paddingHorizontal: 6 },
});
